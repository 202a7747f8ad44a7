/*
 * Steps `firstPageShown` through its two waits by hand: a navigation event that settles, then an
 * animation frame. The router is a bare object with a `Subject` for its events, and frames are
 * queued until the test runs them.
 */
import {
  type Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  type Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import { firstPageShown } from './first-page';

/**
 * Lets pending promise callbacks run before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('firstPageShown', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['ends', new NavigationEnd(1, '/', '/country')],
    ['is cancelled', new NavigationCancel(1, '/', 'redirected')],
    ['fails', new NavigationError(1, '/', new Error('offline'))],
  ])('waits until the first navigation %s, and then for a frame', async (_, settled) => {
    const events = new Subject<Event>();
    const router = { navigated: false, events } as unknown as Router;
    const frames: (() => void)[] = [];
    // Keeping the callback instead of running it makes the state between navigation and frame
    // observable.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    let shown = false;
    void firstPageShown(router).then(() => (shown = true));

    events.next(new NavigationStart(1, '/'));
    await tick();
    expect(frames).toHaveLength(0);
    events.next(settled);
    await tick();
    expect(shown).toBe(false);
    frames.forEach((run) => run());
    await tick();
    expect(shown).toBe(true);
  });
});
