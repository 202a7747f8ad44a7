/*
 * Checks which texts count as phone numbers and which way `DiallerBridge` sends a call. `setUp`
 * replaces the browser bridge and the native hook, and records the announced numbers, so no test
 * starts a real call. It must run before a test adds its own listener or dials.
 */
import { TestBed } from '@angular/core/testing';

import { DIAL_EVENT, type DialDetail, DiallerBridge, NATIVE_DIAL, isPhoneNumber } from './dialler';
import { SystemBrowserBridge } from './system-browser';

describe('isPhoneNumber', () => {
  // The last case passes the character check but holds no digit, so it shows that both halves of
  // the test are needed.
  it.each([
    ['022 2345 6789', true],
    ['+91 (22) 2345-6789', true],
    ['1091', true],
    ['020.123/45', true],
    ['*21*123#', false],
    ['#31#1234', false],
    ['1091?body=x', false],
    ['call 100', false],
    ['', false],
    [' + ', false],
  ])('%j: %s', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

describe('DiallerBridge', () => {
  const listeners: ((e: Event) => void)[] = [];
  // The window outlives each test, so listeners are remembered here for removal afterwards.
  const listen = (listener: (e: Event) => void) => {
    listeners.push(listener);
    window.addEventListener(DIAL_EVENT, listener);
  };
  afterEach(() => {
    // `splice(0)` empties the shared list and hands back its old entries, so the next test starts
    // with none.
    for (const l of listeners.splice(0)) window.removeEventListener(DIAL_EVENT, l);
  });

  function setUp(native: ((n: string) => Promise<unknown>) | null = null) {
    const open = vi.fn();
    // With `null` as the native hook, the bridge takes the `tel:` path.
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemBrowserBridge, useValue: { open } },
        { provide: NATIVE_DIAL, useValue: native },
      ],
    });
    const announced: string[] = [];
    listen((e) => announced.push((e as CustomEvent<DialDetail>).detail.number));
    return { dialler: TestBed.inject(DiallerBridge), open, announced };
  }

  it('announces the number unchanged, then hands it on as a tel: address on the web', () => {
    const { dialler, open, announced } = setUp();
    expect(dialler.dial('+91 (22) 2345-6789')).toBe(true);
    expect(announced).toEqual(['+91 (22) 2345-6789']);
    // Only the two blanks change, each to `%20`; plus sign, brackets and hyphen stay as they are.
    expect(open).toHaveBeenCalledWith('tel:+91%20(22)%202345-6789');
  });

  it('neither announces nor dials what is not a phone number', () => {
    const { dialler, open, announced } = setUp();
    expect(dialler.dial('*21*123#')).toBe(false);
    expect(dialler.dial('none')).toBe(false);
    expect(announced).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('dials nothing when a listener cancels the announcement', () => {
    const { dialler, open } = setUp();
    listen((e) => e.preventDefault());
    // Still true: the result says the number was accepted, not that a call was started.
    expect(dialler.dial('1091')).toBe(true);
    expect(open).not.toHaveBeenCalled();
  });

  it("uses the phone shell's call when there is one, and tel: if it fails", async () => {
    const native = vi.fn<(n: string) => Promise<unknown>>().mockResolvedValueOnce(undefined);
    const { dialler, open } = setUp(native);
    dialler.dial('100');
    await Promise.resolve();
    expect(native).toHaveBeenCalledWith('100');
    expect(open).not.toHaveBeenCalled();

    native.mockRejectedValueOnce(new Error('no call'));
    dialler.dial('112');
    // `dial` returns before the native promise settles, so the fallback has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('tel:112'));
  });
});
