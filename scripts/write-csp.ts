/**
 * Writes the start page's Content-Security-Policy into a built index.html, from
 * the settings that build was made with (see start-page-policy.ts).
 * Usage: tsx scripts/write-csp.ts <build dir> <environment file>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { AppSettings } from '../src/environments/settings';
import { withStartPagePolicy } from './start-page-policy';

const [dir, envFile] = process.argv.slice(2);
if (!dir || !envFile) {
  console.error('Usage: tsx scripts/write-csp.ts <build dir> <environment file>');
  process.exit(1);
}

async function main(): Promise<void> {
  const { environment } = (await import(pathToFileURL(resolve(envFile!)).href)) as {
    environment: AppSettings;
  };
  const file = join(dir!, 'index.html');
  writeFileSync(file, withStartPagePolicy(readFileSync(file, 'utf8'), environment));
  console.log(`Content-Security-Policy written to ${file}.`);
}

main().catch((err: unknown) => {
  console.error(`Cannot write the start page's policy: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
