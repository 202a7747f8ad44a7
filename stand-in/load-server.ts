import { createStandIn } from './server';

/**
 * The stand-in of a load run, in a process of its own: test mode on a free
 * loopback port, with no app. It ends when the run that started it goes
 * (its channel closes) and in any case after `MAX_LIFETIME_MS`, so a run cut
 * short leaves nothing behind.
 */

const MAX_LIFETIME_MS = 5 * 60_000;

createStandIn({ port: 0, test: true }).then(
  (standIn) => {
    const stop = () => void standIn.close().finally(() => process.exit(0));
    process.once('disconnect', stop);
    process.once('SIGTERM', stop);
    setTimeout(stop, MAX_LIFETIME_MS).unref();
    process.send?.({ url: standIn.url });
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
