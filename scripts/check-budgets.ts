/**
 * Transfer budgets of a built app, measured as compressed sizes: the initial
 * scripts together, what runs before the first page of an empty phone shows
 * (the initial scripts and the country page's chunks from start-chunks.json;
 * its English texts are in the initial code), and each lazily loaded chunk on its own.
 * Usage: tsx scripts/check-budgets.ts [dir]
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { indexScripts } from './start-chunks';

const INITIAL_LIMIT = 145 * 1024;
const FIRST_PAGE_LIMIT = 175 * 1024;
const LAZY_LIMIT = 40 * 1024;

const dir = process.argv[2] ?? 'www';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(indexScripts(html));
// Chunks the initial scripts import statically are initial too.
const queue = [...initial];
while (queue.length) {
  const file = queue.pop()!;
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(m[1]!)) {
      initial.add(m[1]!);
      queue.push(m[1]!);
    }
  }
}

const gz = (file: string) =>
  brotliCompressSync(readFileSync(join(dir, file)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    .length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
let failed = false;

const initialTotal = [...initial].reduce((sum, f) => sum + gz(f), 0);
console.log(`initial scripts: ${kb(initialTotal)} compressed (limit ${kb(INITIAL_LIMIT)})`);
if (initialTotal > INITIAL_LIMIT) failed = true;

const country = (
  JSON.parse(readFileSync(join(dir, 'start-chunks.json'), 'utf8')) as Record<string, string[]>
)['country'];
if (!country) throw new Error('start-chunks.json lists no chunks of the country page');
const firstPageTotal = initialTotal + country.reduce((sum, f) => sum + gz(f), 0);
console.log(
  `before the first page of an empty phone: ${kb(firstPageTotal)} compressed (limit ${kb(FIRST_PAGE_LIMIT)})`,
);
if (firstPageTotal > FIRST_PAGE_LIMIT) failed = true;

for (const file of readdirSync(dir).filter((f) => f.endsWith('.js') && !initial.has(f))) {
  const size = gz(file);
  if (size > LAZY_LIMIT) {
    console.log(`lazy chunk ${file}: ${kb(size)} compressed (limit ${kb(LAZY_LIMIT)})`);
    failed = true;
  }
}

if (failed) {
  console.error('Transfer budget exceeded.');
  process.exit(1);
}
console.log('Transfer budgets met.');
