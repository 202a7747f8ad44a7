/**
 * Transfer budgets of a built app, measured as compressed sizes: the initial
 * scripts together, and each lazily loaded chunk on its own.
 * Usage: tsx scripts/check-budgets.ts [dir]
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const INITIAL_LIMIT = 170 * 1024;
const LAZY_LIMIT = 40 * 1024;

const dir = process.argv[2] ?? 'www';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(
  [
    ...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g),
    // The scripts the build's inline loader adds (so that the page's policy can allow it by hash).
    ...html.matchAll(/\[\s*'([^']+\.js)',\s*'module'/g),
  ].map((m) => m[1]!.replace(/^\//, '')),
);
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
