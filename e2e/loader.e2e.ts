import { type Locator, type Page, expect, test } from '@playwright/test';

import { INDIA_USER, MUMBAI_USER, en, openWithState, standIn } from './support';

/** How long after its reply a page is looked at: well inside the indicator's own 2500 ms. */
const AFTER_REPLY_MS = 1000;

const MUMBAI_BOUND =
  '{"ne":{"lat":19.2,"lng":73},"sw":{"lat":18.9,"lng":72.7},"nw":{"lat":19.2,"lng":72.7},"se":{"lat":18.9,"lng":73}}';

const loaders = (page: Page) => page.locator('ion-loading');
const ownCards = (page: Page) => page.locator('app-myreport ion-card.report');

interface Case {
  /** Opens the page; the request whose reply fills it goes out during this. */
  open(page: Page): Promise<void>;
  /** The path of the reply that fills the page, and which of its replies it is when not the first. */
  reply: string;
  nth?: number;
  /** What the reply shows, which must then take a tap. */
  shown(page: Page): Locator;
  /** Saved under screens/ when set. */
  picture?: string;
}

async function fromMenu(page: Page, entry: string): Promise<void> {
  await openWithState(page, '/menu', MUMBAI_USER);
  await page.locator('app-menu ion-item', { hasText: en[entry]! }).click();
}

const CASES: Record<string, Case> = {
  'own reports opened from the menu': {
    open: (page) => fromMenu(page, 'incident_shared_by_me'),
    reply: 'user-reported-incidents',
    shown: (page) => ownCards(page).first(),
    picture: 'loader-myreport-after-reply',
  },
  'own reports after a delete': {
    open: async (page) => {
      await fromMenu(page, 'incident_shared_by_me');
      await ownCards(page).first().click();
      await page.locator('app-myviewreport ion-button.delete').click();
      await page.locator('ion-alert .alert-button', { hasText: en['button_done']! }).click();
    },
    reply: 'user-reported-incidents',
    nth: 2,
    shown: (page) => ownCards(page).first(),
  },
  'own tip detail': {
    open: async (page) => {
      await fromMenu(page, 'safety_shared_by_me');
      await page.locator('app-mysafety .tip').first().click();
    },
    reply: 'safety-tip/details',
    shown: (page) => page.locator('app-mysafetyreport .title'),
  },
  'edit page': {
    open: async (page) => {
      await openWithState(page, '/myreport', MUMBAI_USER);
      await ownCards(page).first().click();
      await page.locator('app-myviewreport ion-button.edit').click();
    },
    reply: 'reported-incident/details',
    shown: (page) => page.locator('app-editreport #edit_div .question-listing-item').first(),
  },
  'help page': {
    open: (page) => openWithState(page, '/help', INDIA_USER),
    reply: 'common_controller/emergencyHelpList',
    shown: (page) => page.locator('app-help .entry-number').first(),
  },
  'community incident list': {
    open: (page) =>
      openWithState(page, '/modelreport?segmentModel=one&clear_filter=false&pagename=Incit_safety_fr_Home', {
        ...MUMBAI_USER,
        mapBound: MUMBAI_BOUND,
        map_zoom: '13',
      }),
    reply: 'reported-incidents',
    shown: (page) => page.locator('app-modelreport ion-card.item').first(),
  },
  'support chat': {
    open: (page) => openWithState(page, '/chat', { ...INDIA_USER, Client_id: '3', incident_id: '57' }),
    reply: 'chat-start',
    shown: (page) => page.locator('app-chat .waiting'),
  },
  'country page of an empty phone': {
    open: (page) => openWithState(page, '/', {}),
    reply: 'common_controller/countryList',
    shown: (page) => page.locator('app-country [data-test=country-field] input'),
  },
};

/**
 * A slow phone: the control kit's indicator is ready only 300 ms after it is asked for, so a near
 * reply comes before it shows.
 */
async function slowIndicatorBuild(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const whenDefined = CustomElementRegistry.prototype.whenDefined;
    CustomElementRegistry.prototype.whenDefined = function (name: string) {
      const defined = whenDefined.call(this, name);
      return name !== 'ion-loading'
        ? defined
        : defined.then((ctor) => new Promise((resolve) => setTimeout(() => resolve(ctor), 300)));
    };
  });
}

/** The `nth` reply from `path`, counted from now. */
function reply(page: Page, path: string, nth = 1) {
  let seen = 0;
  return page.waitForResponse((r) => r.url().endsWith(`/api/${path}`) && ++seen === nth);
}

/** Waits until `ms` after `since` (a fixed point, not a sleep of its own length). */
const until = (page: Page, since: number, ms: number) =>
  page.waitForTimeout(Math.max(0, since + ms - Date.now()));

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe('no loading indicator outlives its reply', () => {
  for (const [name, c] of Object.entries(CASES)) {
    test(`${name}, with the indicator built after the reply`, async ({ page }) => {
      await slowIndicatorBuild(page);
      const replied = reply(page, c.reply, c.nth);
      await c.open(page);
      await replied;
      const at = Date.now();
      await expect(c.shown(page)).toBeVisible();
      await until(page, at, AFTER_REPLY_MS);
      if (c.picture) await page.screenshot({ path: `screens/${c.picture}.png` });
      await expect(loaders(page)).toHaveCount(0, { timeout: 200 });
      // A trial tap: fails while anything lies over the target.
      await c.shown(page).click({ trial: true, timeout: 500 });
    });
  }

  for (const name of ['country page of an empty phone', 'help page']) {
    test(`${name}, with a quick reply: no indicator is ever put up, and the first tap is taken`, async ({
      page,
    }) => {
      const c = CASES[name]!;
      await page.addInitScript(() => {
        const w = window as unknown as { __loaders: number };
        w.__loaders = 0;
        new MutationObserver((records) => {
          for (const r of records)
            for (const node of r.addedNodes)
              if (node instanceof Element && node.localName === 'ion-loading') w.__loaders++;
        }).observe(document, { subtree: true, childList: true });
      });
      const replied = reply(page, c.reply, c.nth);
      await c.open(page);
      await replied;
      // A trial tap: fails while anything lies over the target.
      await c.shown(page).click({ trial: true, timeout: 500 });
      await page.waitForTimeout(AFTER_REPLY_MS);
      expect(await page.evaluate(() => (window as unknown as { __loaders: number }).__loaders)).toBe(0);
    });
  }

  test('a reply slower than the indicator: it shows while waiting and closes with the reply', async ({
    page,
  }) => {
    await standIn.fault('user-reported-incidents', { delayMs: 1500, times: 1 });
    const replied = reply(page, 'user-reported-incidents');
    await fromMenu(page, 'incident_shared_by_me');
    await expect(loaders(page)).toContainText(en['loadertext']!);
    await replied;
    await expect(ownCards(page).first()).toBeVisible();
    await expect(loaders(page)).toHaveCount(0, { timeout: AFTER_REPLY_MS });
    await ownCards(page).first().click({ timeout: 500 });
    await expect(page).toHaveURL(/\/myviewreport$/);
  });
});
