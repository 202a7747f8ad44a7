import { mkdtemp, mkdir, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILD_RECORD, buildIsStale, builtConfiguration, writeBuildRecord } from './build';

let root: string;
const at = (seconds: number) => new Date(1_700_000_000_000 + seconds * 1000);

/**
 * The time is set last, because writing the file would stamp it with the present.
 */
async function touch(file: string, seconds: number) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, 'x');
  await utimes(file, at(seconds), at(seconds));
}

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'stand-in-build-'));
  await touch(path.join(root, 'src', 'app', 'core', 'a.ts'), 10);
  await touch(path.join(root, 'angular.json'), 10);
  await touch(path.join(root, 'package.json'), 10);
  // Folder times count as source times too, and creating the files set them to the present. Left
  // so, a build at 20 would look older than its sources.
  await utimes(path.join(root, 'src', 'app', 'core'), at(10), at(10));
  await utimes(path.join(root, 'src', 'app'), at(10), at(10));
  await utimes(path.join(root, 'src'), at(10), at(10));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('buildIsStale', () => {
  const www = () => path.join(root, 'www');

  /** A finished build of that configuration, made at that time. */
  async function built(seconds: number, configuration?: string) {
    // Only the time of index.html dates the build; the record tells its configuration.
    await touch(path.join(www(), 'index.html'), seconds);
    if (configuration !== undefined) await writeBuildRecord(www(), configuration);
  }

  it('is stale without a build, fresh after one, stale again when a source changes', async () => {
    expect(await buildIsStale(root, www())).toBe(true);
    await built(20, 'local');
    expect(await buildIsStale(root, www())).toBe(false);
    await touch(path.join(root, 'src', 'app', 'core', 'a.ts'), 30);
    expect(await buildIsStale(root, www())).toBe(true);
  });

  it('counts angular.json and package.json as sources', async () => {
    await built(20, 'local');
    await touch(path.join(root, 'package.json'), 25);
    expect(await buildIsStale(root, www())).toBe(true);
  });

  // At 40 the build is newer than every source at 10, so the configuration alone makes it stale.
  it.each([
    ['records no configuration', undefined],
    ['was made for development (it talks to port 8100)', 'development'],
    ['was made for production', 'production'],
  ])('is stale, however new, when the build %s', async (_name, configuration) => {
    await built(40, configuration);
    expect(await buildIsStale(root, www())).toBe(true);
  });

  it('reads a broken record as none', async () => {
    await built(40);
    // Cut-off JSON fails to parse, whereas `null` parses well and has no configuration to read;
    // both must count as no record.
    await writeFile(path.join(www(), BUILD_RECORD), '{"configuration":');
    expect(await builtConfiguration(www())).toBeUndefined();
    await writeFile(path.join(www(), BUILD_RECORD), 'null');
    expect(await buildIsStale(root, www())).toBe(true);
  });
});
