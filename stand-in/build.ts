import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * Builds the app for the stand-in (`ng build --configuration local`, into
 * www/) when the build is missing, older than its sources, or made with
 * another configuration. A development build, say, talks to port 8100
 * whatever port the stand-in listens on.
 */

/** The configuration the stand-in serves. */
export const STAND_IN_CONFIGURATION = 'local';

/** Written into a build after it is made: which configuration made it. */
export const BUILD_RECORD = 'build-config.json';

export async function writeBuildRecord(wwwDir: string, configuration: string): Promise<void> {
  await fs.writeFile(path.join(wwwDir, BUILD_RECORD), JSON.stringify({ configuration }) + '\n');
}

/** The configuration a build records, or undefined when it records none (or nothing readable). */
export async function builtConfiguration(wwwDir: string): Promise<string | undefined> {
  try {
    const record: unknown = JSON.parse(await fs.readFile(path.join(wwwDir, BUILD_RECORD), 'utf8'));
    const configuration = (record as { configuration?: unknown } | null)?.configuration;
    return typeof configuration === 'string' ? configuration : undefined;
  } catch {
    return undefined;
  }
}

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
  if ((await builtConfiguration(wwwDir)) !== STAND_IN_CONFIGURATION) return true;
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

/** `ng build --configuration local` into www/, and the record that says so. */
export async function buildApp(root: string): Promise<void> {
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['ng', 'build', '--configuration', STAND_IN_CONFIGURATION], {
      cwd: root,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`ng build failed (${signal ?? `exit code ${code}`})`)),
    );
  });
  await writeBuildRecord(path.join(root, 'www'), STAND_IN_CONFIGURATION);
}
