/*
 * Plays connection changes and navigation landings against `ConnectionState` without a router. The
 * table replays short scripted orders and compares the steps asked for and the phase reached. The
 * last test plays the shell's part itself, carrying out each returned step as a navigation that
 * may land late, and checks that the page on top finally matches the connection.
 */
import { ConnectionState, type ConnectionPhase } from './connection-state';

/**
 * `off` / `on`: the connection changed; `up` / `gone`: the navigation in flight settled with the
 * no-internet page on top / without it (closed, or an opening cancelled or failed to load).
 */
type Event = 'off' | 'on' | 'up' | 'gone';

/**
 * Null answers are dropped, so `steps` holds only the navigations asked for. For off, on, up,
 * gone: off asks to open, on gets null because the opening is still in flight, up asks to close,
 * and gone ends in `hidden`.
 */
function run(events: readonly Event[]): { steps: string[]; phase: ConnectionPhase } {
  const state = new ConnectionState();
  const steps: string[] = [];
  for (const e of events) {
    const step = e === 'off' || e === 'on' ? state.connection(e === 'on') : state.landed(e === 'up');
    if (step) steps.push(step);
  }
  return { steps, phase: state.phase };
}

describe('the no-internet page state', () => {
  it.each<[string, Event[], string[], ConnectionPhase]>([
    ['online at the start does nothing', ['on', 'on'], [], 'hidden'],
    ['a loss opens the page once', ['off', 'off', 'up', 'off'], ['open'], 'shown'],
    ['the return closes it', ['off', 'up', 'on', 'gone'], ['open', 'close'], 'hidden'],
    [
      'a return during the opening closes it once it lands',
      ['off', 'on', 'up', 'gone'],
      ['open', 'close'],
      'hidden',
    ],
    ['a flap that ends offline keeps the page up', ['off', 'on', 'off', 'up'], ['open'], 'shown'],
    [
      'a repeated flap during the opening ends on the last state',
      ['off', 'on', 'off', 'on', 'up'],
      ['open', 'close'],
      'closing',
    ],
    [
      'a loss during the closing opens it again once the back lands',
      ['off', 'up', 'on', 'off', 'gone'],
      ['open', 'close', 'open'],
      'opening',
    ],
    [
      'a loss and return during the closing leave it closed',
      ['off', 'up', 'on', 'off', 'on', 'gone'],
      ['open', 'close'],
      'hidden',
    ],
    [
      'an opening that did not get there waits for the next loss',
      ['off', 'gone', 'off'],
      ['open', 'open'],
      'opening',
    ],
    [
      'a closing that left the page up waits for the next return',
      ['off', 'up', 'on', 'up', 'off', 'on'],
      ['open', 'close', 'close'],
      'closing',
    ],
    ['a stray landing changes nothing', ['up', 'gone', 'off', 'up', 'up', 'gone'], ['open'], 'shown'],
  ])('%s', (_name, events, steps, phase) => {
    expect(run(events)).toEqual({ steps, phase });
  });

  it('comes back from any quick run of losses and returns to the page that matches the connection', () => {
    // Every order of up to six changes while navigations land one at a time at random moments.
    let seed = 7;
    // A seeded generator instead of `Math.random`: each run draws the same sequence, so a failing
    // round can be repeated. The products stay far below 2^53, so the arithmetic is exact.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let round = 0; round < 500; round++) {
      const state = new ConnectionState();
      let onTop = false;
      let inFlight: 'open' | 'close' | null = null;
      let connected = true;
      // Lands the navigation in flight, which always succeeds here: an open leaves the page on
      // top, a close takes it off. `landed` may answer with a follow-up navigation, which is then
      // the one in flight.
      const settle = () => {
        const done = inFlight;
        inFlight = null;
        onTop = done === 'open';
        inFlight = state.landed(onTop);
      };
      for (let i = 0; i < 6; i++) {
        connected = random() < 0.5;
        const step = state.connection(connected);
        // A null step must not clear `inFlight`: it can mean that a navigation is still under way
        // and the change was only noted.
        if (step) inFlight = step;
        if (inFlight && random() < 0.4) settle();
      }
      // With the connection now fixed, this ends after two landings at most: an opening that lands
      // while connected turns into a closing, and that one lands as hidden.
      while (inFlight) settle();
      expect({ onTop, phase: state.phase }).toEqual(
        connected ? { onTop: false, phase: 'hidden' } : { onTop: true, phase: 'shown' },
      );
    }
  });
});
