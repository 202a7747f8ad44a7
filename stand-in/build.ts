import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * Builds the app for the stand-in (`ng build --configuration local`, into
 * www/) when the build is missing or older than its sources.
 */

/** What a build depends on, besides everything under src/. */
const BUILD_INPUTS = ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json'];

async function newestMtime(entry: string): Promise<number> {
  let stat;
  try {
    stat = await fs.stat(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  const children = await fs.readdir(entry);
  const times = await Promise.all(children.map((child) => newestMtime(path.join(entry, child))));
  return Math.max(stat.mtimeMs, ...times);
}

export async function buildIsStale(root: string, wwwDir: string): Promise<boolean> {
  let built: number;
  try {
    built = (await fs.stat(path.join(wwwDir, 'index.html'))).mtimeMs;
  } catch {
    return true;
  }
  const inputs = [path.join(root, 'src'), ...BUILD_INPUTS.map((f) => path.join(root, f))];
  const newest = Math.max(...(await Promise.all(inputs.map(newestMtime))));
  return newest > built;
}

export function buildApp(root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['ng', 'build', '--configuration', 'local'], {
      cwd: root,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`ng build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}
