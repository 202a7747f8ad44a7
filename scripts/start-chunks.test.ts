/*
 * Checks the chunk helpers on a small hand-written build graph, a piece of route table and short
 * HTML strings, without a build or a disk. The graph tests work in two steps: the static closure
 * of the entry gives the initial set, and a route's chunks are its own closure less that set. The
 * remaining tests cover the text work: finding page modules, adding preloads to the head and
 * renaming chunks. Most expected lists are ordered, because the order of the files is part of the
 * result.
 */
import { describe, expect, it } from 'vitest';

import {
  type Metafile,
  routeChunks,
  routeSources,
  staticClosure,
  usualChunkNames,
  withChunkNames,
  withModulePreloads,
} from './start-chunks';

const stat = (path: string) => ({ path, kind: 'import-statement' });
/**
 * An edge of this kind is listed in the graph but never followed, so later.js must not turn up in
 * any closure that starts elsewhere.
 */
const lazy = (path: string) => ({ path, kind: 'dynamic-import' });

/** main imports a and b; the country page imports a (initial already), shared and its own c, which imports shared again. */
const META: Metafile = {
  outputs: {
    'main.js': { imports: [stat('a.js'), stat('b.js'), lazy('country.js'), lazy('home.js')], inputs: {} },
    'a.js': { imports: [stat('b.js')] },
    'b.js': { imports: [stat('a.js'), stat('b.css')] },
    'country.js': {
      imports: [stat('main.js'), stat('a.js'), stat('shared.js'), stat('c.js'), lazy('later.js')],
      inputs: { 'src/app/start/country/country.page.ts': {}, 'src/app/start/country/country.module.ts': {} },
    },
    'c.js': { imports: [stat('shared.js')] },
    'shared.js': { imports: [] },
    'later.js': { imports: [] },
    'home.js': { imports: [stat('shared.js')], inputs: { 'src/app/community/home/home.module.ts': {} } },
    'home.css': { imports: [], inputs: { 'src/app/community/home/home.module.ts': {} } },
  },
};

describe('start chunks', () => {
  // The walk is breadth first. From country.js it queues main, a, shared and c; b.js is reached
  // only through main and a, so it comes last. The a and b cycle ends because a file already seen
  // is skipped, and b.css is dropped for not being a script. A file without an entry in the graph
  // counts as having no imports and is still returned.
  it.each([
    ['an entry with a cycle', ['main.js'], ['main.js', 'a.js', 'b.js']],
    [
      'a route, through its imports of imports',
      ['country.js'],
      ['country.js', 'main.js', 'a.js', 'shared.js', 'c.js', 'b.js'],
    ],
    ['a file the build does not list', ['gone.js'], ['gone.js']],
  ])('walks static imports only, each file once: %s', (_, from, files) => {
    expect(staticClosure(META, from)).toEqual(files);
  });

  it("lists a route's own chunk first, then what the initial code lacks; not its later pages", () => {
    const initial = new Set(staticClosure(META, ['main.js']));
    // The closure of country.js has six files; taking away main, a and b leaves these three in
    // their order of discovery.
    expect(routeChunks(META, 'src/app/start/country/country.module.ts', initial)).toEqual([
      'country.js',
      'shared.js',
      'c.js',
    ]);
    // The home module is an input of home.css too. Only scripts are counted, so it still has a
    // single chunk; otherwise the lookup would throw.
    expect(routeChunks(META, 'src/app/community/home/home.module.ts', initial)).toEqual([
      'home.js',
      'shared.js',
    ]);
    // A module in no script, or in more than one, is an error and not an empty list, so a stale
    // route stops the caller.
    expect(() => routeChunks(META, 'src/app/start/menu/menu.module.ts', initial)).toThrow(/in 0 scripts/);
  });

  it('reads each path of the route table as its page module, the first entry of a path winning', () => {
    // The import may stand on a later line than its path, as in the second entry. Each address is
    // resolved against the table's folder: from src/app/core, the two dots drop core, which gives
    // src/app/start/country/country.module, and .ts is added.
    const table = `
      { path: 'country', element: 'app-country',
        load: () => import('../start/country/country.module').then((m) => m.CountryPageModule) },
      { path: 'tabs/home', load: () =>
          import('../community/home/home.module').then((m) => m.HomePageModule) },
      { path: 'country', load: () => import('./elsewhere').then((m) => m.X) },`;
    expect([...routeSources(table, 'src/app/core')]).toEqual([
      ['country', 'src/app/start/country/country.module.ts'],
      ['tabs/home', 'src/app/community/home/home.module.ts'],
    ]);
  });

  // The links go after whichever ends last of the head tag, the character set and the base
  // address. Scripts named only in the inline loader still get a link; those with a tag or preload
  // of their own do not, and a leading slash is ignored when names are compared, so /polyfills.js
  // counts as polyfills.js.
  it.each([
    [
      'right after the character set, before the fonts and the loader',
      '<html><head><meta charset="utf-8"><link rel="preload" href="f.woff2" as="font"></head><body><script>[\'polyfills.js\', \'module\'],[\'main.js\', \'module\']</script></body></html>',
      '<html><head><meta charset="utf-8">\n    <link rel="modulepreload" href="polyfills.js">\n    <link rel="modulepreload" href="main.js">\n    <link rel="modulepreload" href="a.js"><link rel="preload" href="f.woff2" as="font"></head><body><script>[\'polyfills.js\', \'module\'],[\'main.js\', \'module\']</script></body></html>',
    ],
    [
      'after the base address that their addresses are read against',
      '<html><head><meta charset="utf-8"><title>T</title><base href="/"><link rel="preload" href="f.woff2" as="font"></head><body></body></html>',
      '<html><head><meta charset="utf-8"><title>T</title><base href="/">\n    <link rel="modulepreload" href="polyfills.js">\n    <link rel="modulepreload" href="main.js">\n    <link rel="modulepreload" href="a.js"><link rel="preload" href="f.woff2" as="font"></head><body></body></html>',
    ],
    [
      'only those it neither preloads nor loads by a tag; first in a head with no character set',
      '<html><head><title>T</title><link rel="modulepreload" href="a.js"><script type="module" src="/polyfills.js"></script></head><body></body></html>',
      '<html><head>\n    <link rel="modulepreload" href="main.js"><title>T</title><link rel="modulepreload" href="a.js"><script type="module" src="/polyfills.js"></script></head><body></body></html>',
    ],
  ])('preloads the initial scripts first in the head: %s', (_, html, out) => {
    const initial = ['polyfills.js', 'main.js', 'a.js'];
    expect(withModulePreloads(html, initial)).toBe(out);
    // A second run finds every script present and returns the page untouched, so repeating the
    // step adds no duplicates.
    expect(withModulePreloads(out, initial)).toBe(out);
  });

  it("renames only the optimiser's chunks, each to its own name of the usual form, wherever they are named", () => {
    // The first two lack the chunk- prefix and the third already has the usual form, so all three
    // keep their names. The last two have lower-case letters, and one also a hyphen and an
    // underscore, so they are renamed.
    const files = [
      'main-6EV2TDTF.js',
      'polyfills-EZ4WMEN6.js',
      'chunk-JQZYNLGC.js',
      'chunk-B1vbBDAj.js',
      'chunk--Slaj4u_.js',
    ];
    const names = usualChunkNames(files);
    expect([...names.keys()]).toEqual(['chunk-B1vbBDAj.js', 'chunk--Slaj4u_.js']);
    const renamed = [...names.values()];
    // A new name must also avoid the names already in the folder, or the later rename on disk
    // would overwrite another chunk.
    expect(renamed.every((n) => /^chunk-[A-Z0-9]+\.js$/.test(n) && !files.includes(n))).toBe(true);
    expect(new Set(renamed).size).toBe(2);

    // Covers a static, a dynamic and a bare import. The last names a chunk that is not in the map,
    // which must stay as it is.
    const code =
      'import{a}from"./chunk-B1vbBDAj.js";import("./chunk--Slaj4u_.js");import"./chunk-JQZYNLGC.js"';
    expect(withChunkNames(code, names)).toBe(
      `import{a}from"./${renamed[0]}";import("./${renamed[1]}");import"./chunk-JQZYNLGC.js"`,
    );
  });
});
