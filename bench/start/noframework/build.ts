import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

const HERE = __dirname;

/** Builds the no-framework page into `outDir`: index.html, one minified script and one style sheet. */
export async function buildNoFramework(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await build({
    entryPoints: [path.join(HERE, 'main.ts'), path.join(HERE, 'styles.css')],
    outdir: outDir,
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    logLevel: 'warning',
  });
  copyFileSync(path.join(HERE, 'index.html'), path.join(outDir, 'index.html'));
}
