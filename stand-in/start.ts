import path from 'node:path';
import { buildApp, buildIsStale } from './build';
import { createStandIn, DEFAULT_HOST, DEFAULT_PORT } from './server';

/**
 * `npm start`: builds the app when its build is stale, then serves the app and
 * the API on one address.
 *
 *   PORT=8100            port (default 8100)
 *   HOST=127.0.0.1       address to listen on (default loopback only)
 *   STAND_IN_TEST=1      or --test: turn on the test controls under /__test/
 *   STAND_IN_WWW=dir     or --www=dir: serve another build; no build step then
 *   --no-build           serve www/ as it is
 */

const ROOT = path.resolve(__dirname, '..');

function flag(name: string): string | boolean | undefined {
  for (const arg of process.argv.slice(2)) {
    if (arg === `--${name}`) return true;
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const host = process.env.HOST ?? DEFAULT_HOST;
  const test = flag('test') === true || process.env.STAND_IN_TEST === '1';
  const wwwFlag = flag('www');
  const customWww = typeof wwwFlag === 'string' ? wwwFlag : process.env.STAND_IN_WWW;
  const wwwDir = path.resolve(ROOT, customWww ?? 'www');

  if (customWww === undefined && flag('no-build') !== true && (await buildIsStale(ROOT, wwwDir))) {
    console.log('Building the app (ng build --configuration local)...');
    await buildApp(ROOT);
  }

  const standIn = await createStandIn({ port, host, test, wwwDir });
  console.log(
    `Lumivale stand-in: app at ${standIn.url}, API at ${standIn.url}api/${test ? ' (test mode)' : ''}`,
  );

  const stop = () => {
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`stand-in: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
