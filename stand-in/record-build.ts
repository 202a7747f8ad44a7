import path from 'node:path';
import { writeBuildRecord } from './build';

/** `tsx stand-in/record-build.ts <dir> <configuration>`: notes in a finished build which configuration made it. */
const [dir, configuration] = process.argv.slice(2);
if (!dir || !configuration) {
  console.error('usage: tsx stand-in/record-build.ts <build dir> <configuration>');
  process.exit(1);
}
writeBuildRecord(path.resolve(dir), configuration).catch((error: unknown) => {
  console.error(`Cannot record the build: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
