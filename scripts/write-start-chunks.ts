/**
 * After the build: gives the optimised chunks the builder's usual names, preloads the initial scripts and every script they
 * import statically first in the head (the builder's loader adds the scripts only at the end of the body, and writes only
 * some of those hints), and writes start-chunks.json,
 * each start route's path with the chunks its page needs beyond the initial
 * ones, for the start-up to fetch them at once rather than one import at a time.
 * The build's metafile is removed afterwards: it is not for the phone.
 * Usage: tsx scripts/write-start-chunks.ts <build dir>
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type Metafile,
  indexScripts,
  routeChunks,
  routeSources,
  renameChunks,
  staticClosure,
  withModulePreloads,
} from './start-chunks';

/** The routes a start without a path can open (see startPath in the route table). */
const START_ROUTES = ['country', 'home'];

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: tsx scripts/write-start-chunks.ts <build dir>');
  process.exit(1);
}
const metaFile = join(dir, 'stats.json');
const indexFile = join(dir, 'index.html');
renameChunks(dir, ['index.html', 'stats.json']);

const meta = JSON.parse(readFileSync(metaFile, 'utf8')) as Metafile;
const html = readFileSync(indexFile, 'utf8');

const initial = staticClosure(meta, indexScripts(html));
writeFileSync(indexFile, withModulePreloads(html, initial));

const sources = routeSources(readFileSync('src/app/core/route-table.ts', 'utf8'), 'src/app/core');
const initialSet = new Set(initial);
const chunks = Object.fromEntries(
  START_ROUTES.map((path) => {
    const source = sources.get(path);
    if (!source) throw new Error(`The route table has no page at ${path}`);
    return [path, routeChunks(meta, source, initialSet)];
  }),
);
writeFileSync(join(dir, 'start-chunks.json'), `${JSON.stringify(chunks, null, 2)}\n`);
rmSync(metaFile);
console.log(
  `Start chunks written to ${join(dir, 'start-chunks.json')}: ${START_ROUTES.map((p) => `${p} ${chunks[p]!.length}`).join(', ')}.`,
);
