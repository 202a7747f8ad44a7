/*
 * Checks the functions that build share addresses, then follows `ShareBridge` through its outcomes
 * on the web. The bridge gets a fake toast service and a fake system browser, while `navigator`
 * members are replaced to decide whether a share sheet or a clipboard is there. A listener on the
 * share event records what is announced, which happens before anything is opened, shared or
 * copied. The hooks empty that record and put `navigator` back, so cases do not affect each other.
 */
import { TestBed } from '@angular/core/testing';

import { ToastService } from '../core/toast.service';
import {
  COPIED_NOTE,
  SHARE_EVENT,
  ShareBridge,
  type ShareDetail,
  UNAVAILABLE_NOTE,
  asWebAddress,
  shareAddress,
} from './share';
import { SystemBrowserBridge } from './system-browser';

/**
 * The `&` and `+` matter here: left raw in a query, `&` would end the text parameter and `+` would
 * be read back as a blank.
 */
const MESSAGE = 'Hi! Join us - 30000+ people & counting. Share here:app.lumivale.org';
const ENCODED = encodeURIComponent(MESSAGE);

describe('share addresses of the named apps', () => {
  it.each([
    ['whatsapp', `https://wa.me/?text=${ENCODED}`],
    ['twitter', `https://twitter.com/intent/tweet?text=${ENCODED}`],
    ['mail', `mailto:?body=${ENCODED}`],
    ['message', `sms:?body=${ENCODED}`],
    ['instagram', undefined],
  ] as const)('%s', (app, expected) => {
    expect(shareAddress(app, MESSAGE)).toBe(expected);
  });

  it('carries the whole message, reserved characters included, and gives it back decoded', () => {
    const message = 'a&b=c?d#e/f+g %h\nnext "line" – ünï';
    // `searchParams` decodes the way a form reader does, so a raw `+` would come back as a blank,
    // a raw `&` would cut the body short and a raw `#` would start the fragment. Only a fully
    // encoded message survives the round trip.
    const body = new URL(shareAddress('mail', message)!.replace('mailto:', 'http://x/')).searchParams.get(
      'body',
    );
    expect(body).toBe(message);
  });

  it('shares a link to Facebook, with the message as its quote, and needs that link', () => {
    const address = new URL(shareAddress('facebook', MESSAGE, 'app.lumivale.org')!);
    expect(address.origin + address.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(address.searchParams.get('u')).toBe('https://app.lumivale.org');
    expect(address.searchParams.get('quote')).toBe(MESSAGE);
    // A missing, an empty and a blank link all fail the same trimmed check, so no sharer address
    // with an empty `u` is ever built.
    expect(shareAddress('facebook', MESSAGE)).toBeUndefined();
    expect(shareAddress('facebook', MESSAGE, '')).toBeUndefined();
    expect(shareAddress('facebook', MESSAGE, ' ')).toBeUndefined();
  });

  it.each([
    ['app.lumivale.org', 'https://app.lumivale.org'],
    ['https://app.lumivale.org', 'https://app.lumivale.org'],
    ['http://127.0.0.1:8100/', 'http://127.0.0.1:8100/'],
    [' app.lumivale.org/join ', 'https://app.lumivale.org/join'],
  ])('takes %j as the web address %j', (link, expected) => {
    expect(asWebAddress(link)).toBe(expected);
  });
});

describe('share bridge on the web', () => {
  const events: ShareDetail[] = [];
  const record = (e: Event) => events.push((e as CustomEvent<ShareDetail>).detail);

  function setup() {
    const toast = { show: vi.fn() };
    const browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: SystemBrowserBridge, useValue: browser },
      ],
    });
    return { bridge: TestBed.inject(ShareBridge), toast, browser };
  }

  function stubNavigator(members: { share?: unknown; canShare?: unknown; clipboard?: unknown }) {
    for (const [name, value] of Object.entries(members)) {
      // Defines the member on the `navigator` object itself, hiding an inherited one.
      // `configurable` lets a test stub the same name again after `beforeEach` and lets
      // `afterEach` delete it.
      Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
    }
  }

  beforeEach(() => {
    // Emptied in place, because `record` and the assertions hold on to this one array.
    events.length = 0;
    window.addEventListener(SHARE_EVENT, record);
    // The starting point is a browser without a share sheet but with a working clipboard; a test
    // overrides only the members it cares about.
    stubNavigator({
      share: undefined,
      canShare: undefined,
      clipboard: { writeText: vi.fn(async () => undefined) },
    });
  });

  afterEach(() => {
    window.removeEventListener(SHARE_EVENT, record);
    for (const name of ['share', 'canShare', 'clipboard'])
      delete (navigator as unknown as Record<string, unknown>)[name];
  });

  it('opens the address of a named app through the system browser, after announcing the message', async () => {
    const { bridge, browser } = setup();
    await expect(bridge.shareTo('whatsapp', MESSAGE)).resolves.toBe('opened');
    expect(events).toEqual([{ target: 'whatsapp', message: MESSAGE }]);
    expect(browser.open).toHaveBeenCalledWith(`https://wa.me/?text=${ENCODED}`);
  });

  it('hands Facebook with an empty link to the share sheet, announcing the message and the empty link', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share });
    const { bridge, browser } = setup();
    // An empty link yields no Facebook address, so the share falls through to the sheet. The event
    // still carries `link: ''`, since only an undefined link is left out of the detail.
    await expect(bridge.shareTo('facebook', MESSAGE, '')).resolves.toBe('shared');
    expect(events).toEqual([{ target: 'facebook', message: MESSAGE, link: '' }]);
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: MESSAGE });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('does nothing else when a listener stops the share', async () => {
    const { bridge, browser } = setup();
    const stop = (e: Event) => e.preventDefault();
    // `preventDefault` makes `dispatchEvent` return false, which the bridge reads as a stop before
    // it builds an address or touches the sheet.
    window.addEventListener(SHARE_EVENT, stop);
    try {
      await expect(bridge.shareTo('mail', MESSAGE)).resolves.toBe('stopped');
      await expect(bridge.shareSheet(MESSAGE)).resolves.toBe('stopped');
    } finally {
      // Left in place, this listener would also cancel the shares of the tests that follow.
      window.removeEventListener(SHARE_EVENT, stop);
    }
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('hands the message to the share sheet where there is one, Instagram included', async () => {
    const share = vi.fn(async () => undefined);
    stubNavigator({ share });
    const { bridge, toast, browser } = setup();
    await expect(bridge.shareSheet(MESSAGE)).resolves.toBe('shared');
    await expect(bridge.shareTo('instagram', MESSAGE)).resolves.toBe('shared');
    // Instagram has no share address, so both calls end in the same sheet request; only the
    // announced target tells them apart.
    expect(share.mock.calls).toEqual([[{ text: MESSAGE }], [{ text: MESSAGE }]]);
    expect(events.map((e) => e.target)).toEqual(['sheet', 'instagram']);
    expect(browser.open).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('takes closing the sheet as the user’s choice: nothing is copied', async () => {
    // The name `AbortError` is what marks a cancellation. A rejection with another name leads to
    // copying, as the `NotAllowedError` row below shows.
    stubNavigator({ share: vi.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))) });
    const { bridge, toast } = setup();
    await expect(bridge.shareSheet(MESSAGE)).resolves.toBe('cancelled');
    expect(toast.show).not.toHaveBeenCalled();
  });

  // Each row reaches the copy by another route: `share` is no function, `canShare` says no, the
  // promise rejects, or the call itself throws.
  it.each([
    ['no share sheet', {}],
    ['a sheet that refuses the text', { share: vi.fn(), canShare: () => false }],
    [
      'a sheet that fails',
      { share: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))) },
    ],
    [
      'a sheet that throws',
      {
        // Throws at once instead of returning a rejected promise, so it is the `try` around the
        // call that has to catch it, not the rejection handler.
        share: () => {
          throw new TypeError('bad');
        },
      },
    ],
  ])('copies the message and says so with %s', async (_name, members) => {
    const writeText = vi.fn(async () => undefined);
    stubNavigator({ ...members, clipboard: { writeText } });
    const { bridge, toast } = setup();
    await expect(bridge.shareTo('instagram', MESSAGE)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(MESSAGE);
    expect(toast.show).toHaveBeenCalledWith(COPIED_NOTE, expect.any(Number));
  });

  it('says so when the message cannot even be copied', async () => {
    // Both ways of copying must fail to get here: the clipboard rejects, so the bridge falls back
    // to a selected text area, and there `execCommand` returns false.
    stubNavigator({ clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) } });
    const execCommand = vi.fn(() => false);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    const { bridge, toast } = setup();
    try {
      await expect(bridge.shareSheet(MESSAGE)).resolves.toBe('unavailable');
    } finally {
      // The stub sits on the shared `document`, so it is removed even when the assertion fails.
      delete (document as unknown as Record<string, unknown>)['execCommand'];
    }
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(toast.show).toHaveBeenCalledWith(UNAVAILABLE_NOTE, expect.any(Number));
  });
});
