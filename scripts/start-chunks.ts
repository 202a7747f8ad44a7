/**
 * What a built app fetches before its first page: the initial scripts with
 * everything they import statically, and for a start route its lazy chunk
 * with the chunks that one imports statically and the initial code lacks.
 * Read from the build's esbuild metafile (`ng build --stats-json`).
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Metafile {
  outputs: Record<
    string,
    {
      imports: readonly { path: string; kind: string }[];
      inputs?: Record<string, unknown>;
    }
  >;
}

/** `from` and every file it reaches through static imports, `from` first, each once. */
export function staticClosure(meta: Metafile, from: readonly string[]): string[] {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const { path, kind } of meta.outputs[file]?.imports ?? []) {
      if (kind === 'import-statement' && path.endsWith('.js')) queue.push(path);
    }
  }
  return [...seen];
}

/** The script the bundler emitted for a source module: the one output that holds it. */
export function chunkOf(meta: Metafile, source: string): string {
  const found = Object.entries(meta.outputs).filter(
    ([file, out]) => file.endsWith('.js') && out.inputs && source in out.inputs,
  );
  if (found.length !== 1) throw new Error(`${source} is in ${found.length} scripts of the build, not one`);
  return found[0]![0];
}

/** The chunks a route's page needs beyond the initial ones, its own chunk first. */
export function routeChunks(meta: Metafile, source: string, initial: ReadonlySet<string>): string[] {
  return staticClosure(meta, [chunkOf(meta, source)]).filter((file) => !initial.has(file));
}

/** The page module each path of the route table loads, as a source path from the project root. */
export function routeSources(routeTable: string, tableDir: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const m of routeTable.matchAll(/path:\s*'([^']+)'[^]*?import\(\s*'([^']+)'\s*\)/g)) {
    if (sources.has(m[1]!)) continue;
    const parts = [...tableDir.split('/'), ...m[2]!.split('/')];
    const resolved: string[] = [];
    for (const part of parts) {
      if (part === '..') resolved.pop();
      else if (part !== '.' && part !== '') resolved.push(part);
    }
    sources.set(m[1]!, `${resolved.join('/')}.ts`);
  }
  return sources;
}

/** The scripts an index.html loads, by tag or through the build's inline loader. */
export function indexScripts(html: string): string[] {
  return [
    ...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g),
    // The scripts the build's inline loader adds (so that the page's policy can allow it by hash).
    ...html.matchAll(/\[\s*'([^']+\.js)',\s*'module'/g),
  ].map((m) => m[1]!.replace(/^\//, ''));
}

/** The scripts an index.html preloads as modules or loads by a tag of its own. */
function scriptsInMarkup(html: string): Set<string> {
  return new Set(
    [
      ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
      ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ].map((m) => m[1]!.replace(/^\//, '')),
  );
}

/**
 * `html` with a module preload for each of `files` it neither preloads nor
 * loads by a tag, first in its head (right after the character set, which the
 * policy then follows, or the base address if later): the scripts the build's inline loader adds at the end
 * of the body are asked for before the fonts, the stylesheet and the start
 * pages' chunks, rather than once the whole page is parsed.
 */
export function withModulePreloads(html: string, files: readonly string[]): string {
  const present = scriptsInMarkup(html);
  const links = files.filter((f) => !present.has(f)).map((f) => `<link rel="modulepreload" href="${f}">`);
  if (!links.length) return html;
  // After the base address too, which the links' own addresses are read against.
  const after = [/<head[^>]*>/i, /<meta\s+charset=[^>]*>/i, /<base\s[^>]*>/i].map((re) => re.exec(html));
  if (!after[0]) throw new Error('no <head> to preload the initial scripts in');
  const end = Math.max(...after.map((m) => (m ? m.index + m[0].length : 0)));
  return `${html.slice(0, end)}\n    ${links.join('\n    ')}${html.slice(end)}`;
}

/**
 * New names for the chunks the chunk optimiser named in its own way (mixed case,
 * `-` and `_`): the builder's usual form, `chunk-` and upper-case letters and
 * digits, which the browser tests expect of a built chunk.
 */
export function usualChunkNames(files: readonly string[]): Map<string, string> {
  const names = new Map<string, string>();
  const taken = new Set(files);
  for (const file of files) {
    if (!/^chunk-.+\.js$/.test(file) || /^chunk-[A-Z0-9]+\.js$/.test(file)) continue;
    let name: string;
    let salt = 0;
    do {
      const hash = createHash('sha256').update(`${file}:${salt++}`).digest('hex');
      name = `chunk-${hash.slice(0, 8).toUpperCase()}.js`;
    } while (taken.has(name));
    taken.add(name);
    names.set(file, name);
  }
  return names;
}

/** `text` with every chunk name of `names` replaced by its new one. */
export function withChunkNames(text: string, names: ReadonlyMap<string, string>): string {
  return text.replace(/chunk-[A-Za-z0-9_-]+\.js/g, (name) => names.get(name) ?? name);
}

/** Gives the optimiser's chunks in `dir` their usual names, in the scripts and in `named` (files of `dir`) too. */
export function renameChunks(dir: string, named: readonly string[]): void {
  const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const names = usualChunkNames(scripts);
  for (const file of [...scripts, ...named].map((f) => join(dir, f))) {
    const text = readFileSync(file, 'utf8');
    const renamed = withChunkNames(text, names);
    if (renamed !== text) writeFileSync(file, renamed);
  }
  for (const [from, to] of names) renameSync(join(dir, from), join(dir, to));
}
