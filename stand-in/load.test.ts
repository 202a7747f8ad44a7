import { expect, it } from 'vitest';
import { DEFAULT_LOAD, loadReport, runLoad } from './load-run';

/**
 * Reads survive a write flood: 50 clients writing as fast as they can for
 * 20 s leave the app's main reads at most twice as slow as before, all of
 * them answered, and the stand-in's memory under 400 MB.
 */
it('reads answer as before after a 20 s write flood from 50 clients, and memory stays bounded', async () => {
  const figures = await runLoad(DEFAULT_LOAD);
  console.log(loadReport(figures));
  expect(figures.before.errors).toEqual([]);
  expect(figures.after.errors).toEqual([]);
  expect(figures.after.p50).toBeLessThanOrEqual(2 * figures.before.p50);
  expect(figures.after.p99).toBeLessThanOrEqual(2 * figures.before.p99);
  expect(figures.rssAfterMb).toBeLessThan(400);
  // The flood was one: far more writes sent than a person could, most of them refused.
  expect(figures.flood.sent).toBeGreaterThan(10 * DEFAULT_LOAD.clients * DEFAULT_LOAD.floodSeconds);
  expect(figures.flood.byStatus['429']).toBeGreaterThan(figures.flood.sent / 2);
}, 90_000);
