/*
 * Drives the loading indicators through scripted steps against a fake kit and compares what the
 * kit was asked for with the state each built indicator ends in. The fake holds back every
 * creation until a step settles it, which lets a dismiss arrive before, between or after builds.
 * Pending promise callbacks are drained after each scripted step, so the next one meets a settled
 * state. The show delay runs on a fake clock.
 */
import {
  type Indicator,
  type IndicatorOptions,
  LOADER_CSS_CLASS,
  LOADER_DURATION_MS,
  LOADER_SHOW_AFTER_MS,
  LoadingIndicators,
} from './loading-indicators';

/**
 * Closed means shown and then dismissed, while removed means taken out through remove, as happens
 * to one cancelled before it was built.
 */
type State = 'built' | 'shown' | 'closed' | 'removed';

interface FakeIndicator extends Indicator {
  options: IndicatorOptions;
  state: State;
}

/** The control kit: each `create` waits until the test lets the indicators be built (or fail). */
function fakeKit() {
  const built: FakeIndicator[] = [];
  let waiting: ((ok: boolean) => void)[] = [];
  const create = vi.fn(
    (options: IndicatorOptions) =>
      new Promise<Indicator>((resolve, reject) => {
        waiting.push((ok) => {
          if (!ok) return reject(new Error('no indicator'));
          // A placeholder that satisfies the compiler; the promise on the next line runs its
          // callback at once and swaps in the real resolver.
          let closed = () => undefined as void;
          const onClosed = new Promise<void>((r) => (closed = r));
          const indicator: FakeIndicator = {
            options,
            state: 'built',
            present: async () => {
              if (indicator.state === 'built') indicator.state = 'shown';
            },
            dismiss: async () => {
              // Dismissing one that is not on screen reports false and leaves the closing promise
              // pending, so no closing is announced for it.
              if (indicator.state !== 'shown') return false;
              indicator.state = 'closed';
              closed();
              return true;
            },
            onDidDismiss: () => onClosed,
            // Does not resolve the closing promise either, so a removed indicator never looks like
            // one that was shown and went away.
            remove: () => {
              indicator.state = 'removed';
            },
          };
          built.push(indicator);
          resolve(indicator);
        });
      }),
  );
  return {
    kit: { create },
    built,
    settle(ok: boolean) {
      // The list is swapped before the callbacks run, so a creation asked for later waits for the
      // next settle. With nothing waiting, this does nothing.
      const now = waiting;
      waiting = [];
      now.forEach((w) => w(ok));
    },
  };
}

const flush = async () => {
  // Each turn lets one more link of a promise chain run, such as create, then present, or dismiss,
  // then the closing callback. Promises are not held by the fake clock, so this works while timers
  // are frozen.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * present / dismiss: what the pages call. wait: the show delay passes.
 * built / fails: the kit finishes (or fails) what it was asked for.
 * expires: the oldest indicator on screen runs out its 2500 ms.
 */
type Step = 'present' | 'dismiss' | 'wait' | 'built' | 'fails' | 'expires';

async function run(steps: Step[], showAfterMs: number) {
  const kit = fakeKit();
  const indicators = new LoadingIndicators(kit.kit, showAfterMs);
  for (const step of steps) {
    if (step === 'present') indicators.present('Please Wait...');
    else if (step === 'dismiss') indicators.dismiss();
    else if (step === 'wait') vi.advanceTimersByTime(showAfterMs);
    else if (step === 'expires') await kit.built.find((i) => i.state === 'shown')!.dismiss();
    else kit.settle(step === 'built');
    await flush();
  }
  // Failed creations count as asked but have no state, so a fail followed by a success gives 2
  // asked and one state. States are listed in build order.
  return { asked: kit.kit.create.mock.calls.length, states: kit.built.map((i) => i.state) };
}

describe('loading indicators', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Columns are the name, the steps, the creations asked for and the final states. For present,
  // present, dismiss, built, the dismiss drops the first hold while both creations are pending; on
  // settling, the first is removed and the second shown.
  it.each<[string, Step[], number, State[]]>([
    ['shown, then closed by its dismiss', ['present', 'built', 'dismiss'], 1, ['closed']],
    ['a dismiss before the kit has built it: never shown', ['present', 'dismiss', 'built'], 1, ['removed']],
    [
      'present, present, dismiss, all before one is built: one shows, for the request still out',
      ['present', 'present', 'dismiss', 'built'],
      2,
      ['removed', 'shown'],
    ],
    [
      'present, present, dismiss once both show: one stays',
      ['present', 'present', 'built', 'dismiss'],
      2,
      ['closed', 'shown'],
    ],
    [
      'present, present, dismiss, dismiss: none stays',
      ['present', 'present', 'built', 'dismiss', 'dismiss'],
      2,
      ['closed', 'closed'],
    ],
    [
      'dismiss twice for one present: the second touches no later one',
      ['present', 'built', 'dismiss', 'dismiss', 'present', 'built'],
      2,
      ['closed', 'shown'],
    ],
    ['a dismiss with nothing open does nothing', ['dismiss', 'present', 'built'], 1, ['shown']],
    [
      'one that ran out by itself is no longer open: the next dismiss closes the one that is',
      ['present', 'built', 'expires', 'present', 'built', 'dismiss'],
      2,
      ['closed', 'closed'],
    ],
    [
      'a kit that fails leaves nothing open: the next dismiss is for the next present',
      ['present', 'fails', 'present', 'built', 'dismiss'],
      2,
      ['closed'],
    ],
  ])('%s', async (_name, steps, asked, states) => {
    // With a delay of 0 the creation is asked for inside present itself, without a timer, so these
    // rows need no wait step.
    const outcome = await run(steps, 0);
    expect(outcome.asked).toBe(asked);
    expect(outcome.states).toEqual(states);
  });

  it.each<[string, Step[], number, State[]]>([
    ['a reply within it asks the kit for nothing', ['present', 'dismiss', 'wait', 'built'], 0, []],
    [
      'a longer one shows after it, until its dismiss',
      ['present', 'wait', 'built', 'dismiss'],
      1,
      ['closed'],
    ],
  ])('with a show delay, %s', async (_name, steps, asked, states) => {
    // In the first row the dismiss clears the timer, so advancing 300 ms fires nothing and the
    // built step finds no creation to settle.
    const outcome = await run(steps, 300);
    expect(outcome.asked).toBe(asked);
    expect(outcome.states).toEqual(states);
  });

  it('asks the kit for the message, the style class, the 2500 ms duration and a name; no text for none', () => {
    const kit = fakeKit();
    const indicators = new LoadingIndicators(kit.kit);
    indicators.present('Please Wait...');
    // The name is passed explicitly because it defaults to the message, which is empty here.
    indicators.present('', 'Loading');
    // Both timers were set at the same fake moment, so one advance fires both. The kit is called
    // before the first await, so its calls can be read without draining promises.
    vi.advanceTimersByTime(LOADER_SHOW_AFTER_MS);
    const named = (name: string) => ({ 'aria-label': name });
    expect(kit.kit.create.mock.calls.map(([options]) => options)).toEqual([
      {
        message: 'Please Wait...',
        cssClass: LOADER_CSS_CLASS,
        duration: LOADER_DURATION_MS,
        htmlAttributes: named('Please Wait...'),
      },
      {
        message: undefined,
        cssClass: LOADER_CSS_CLASS,
        duration: LOADER_DURATION_MS,
        htmlAttributes: named('Loading'),
      },
    ]);
  });

  it.each([
    ['shown, then dismissed', ['present', 'built', 'dismiss'], 1],
    ['cancelled before it was built', ['present', 'dismiss', 'built'], 0],
    ['never built', ['present', 'fails'], 0],
  ] as const)('tells when an indicator has gone: %s', async (_name, steps, told) => {
    const kit = fakeKit();
    const closed = vi.fn();
    // Counts the callback, which hangs on the closing promise. That is subscribed to only after a
    // successful build that was not cancelled, hence 0 for the last two rows.
    const indicators = new LoadingIndicators(kit.kit, 0, closed);
    for (const step of steps) {
      if (step === 'present') indicators.present('Please Wait...');
      if (step === 'dismiss') indicators.dismiss();
      if (step === 'built' || step === 'fails') kit.settle(step === 'built');
      await flush();
    }
    expect(closed).toHaveBeenCalledTimes(told);
  });
});
