/*
 * Runs `nativeConnection` against a hand-made plugin and compares the values its observable emits
 * with an expected list. Each table case subscribes, waits until the listener is registered and
 * the status has been asked for, acts on the fake, waits again and unsubscribes. The last case
 * gives it a loader that rejects.
 */
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';

import { nativeConnection } from './network';

/** A phone plugin whose status answer the test releases when it likes. */
function fakePlugin(startsConnected: boolean) {
  let change: ConnectionStatusChangeListener | undefined;
  // Does nothing until `getStatus` has run and put the real resolver here, so an answer released
  // too early would be lost.
  let answer: () => void = () => undefined;
  const removed = vi.fn(async () => undefined);
  const plugin = {
    addListener: async (_name: 'networkStatusChange', listener: ConnectionStatusChangeListener) => {
      change = listener;
      return { remove: removed };
    },
    getStatus: () =>
      new Promise<ConnectionStatus>((resolve) => {
        answer = () =>
          resolve({ connected: startsConnected, connectionType: startsConnected ? 'wifi' : 'none' });
      }),
  };
  return {
    plugin,
    removed,
    change: (connected: boolean) => change!({ connected, connectionType: connected ? 'wifi' : 'none' }),
    answer: () => answer(),
  };
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the phone connection', () => {
  it.each<[string, boolean, (p: ReturnType<typeof fakePlugin>) => void, boolean[]]>([
    ['a start without a connection is reported', false, (p) => p.answer(), [false]],
    ['a start with one says nothing', true, (p) => p.answer(), []],
    ['changes are passed on', true, (p) => (p.answer(), p.change(false), p.change(true)), [false, true]],
    // The answer was asked for while offline, but the return came first: it must not win.
    [
      'a change heard before the start answer outdates it',
      false,
      (p) => (p.change(true), p.answer()),
      [true],
    ],
  ])('%s', async (_name, startsConnected, act, expected) => {
    const fake = fakePlugin(startsConnected);
    const seen: boolean[] = [];
    const sub = nativeConnection(async () => fake.plugin).subscribe((c) => seen.push(c));
    // Without this wait the plugin promise has not resolved, `change` is still undefined and
    // `change!` would throw.
    await settle();
    act(fake);
    await settle();
    sub.unsubscribe();
    expect(seen).toEqual(expected);
    // The handle has arrived by now, so the teardown removes the listener itself, and only once.
    expect(fake.removed).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when the plugin cannot load', async () => {
    const seen: boolean[] = [];
    const sub = nativeConnection(() => Promise.reject(new Error('no plugin'))).subscribe((c) => seen.push(c));
    await settle();
    sub.unsubscribe();
    expect(seen).toEqual([]);
  });
});
