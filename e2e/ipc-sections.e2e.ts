import { type Page, expect, test } from '@playwright/test';

import { environment } from '../src/environments/environment';
import {
  INDIA_USER,
  expectNavigationTo,
  openWithState,
  openedUrls,
  recordOpenedUrls,
  screenshot,
  standIn,
} from './support';

/**
 * The overrides come after the spread, so they win over whatever language INDIA_USER carries.
 */
const HINDI_USER = { ...INDIA_USER, language: 'hi', Lang_id: '42' };

type Kind = 'bullet' | 'line';

/** Each page's title and the sections its first block names, one entry to a line. */
const PAGES: { route: string; title: string; kind: Kind; sections: string[] }[] = [
  {
    route: 'onlineipc',
    title: 'Online Harassment',
    kind: 'bullet',
    sections: ['354D', '499', '507', '354A', '67 of the Information', '66E of the Information'],
  },
  {
    route: 'sexualassaultipc',
    title: 'Rape / Sexual Assault',
    kind: 'line',
    sections: ['375, 376 and 376A to 376D'],
  },
  { route: 'oglingipc', title: 'Ogling / Facial Expressions / Staring', kind: 'line', sections: ['354A'] },
  { route: 'takingphotoipc', title: 'Taking pictures without permission', kind: 'line', sections: ['354C'] },
  { route: 'commentingipc', title: 'Commenting', kind: 'line', sections: ['354A'] },
  {
    route: 'indecentipc',
    title: 'Indecent exposure / Masturbation in public',
    kind: 'line',
    sections: ['354A'],
  },
  { route: 'touchingipc', title: 'Touching / Groping', kind: 'line', sections: ['354A', 'Section 354 '] },
  { route: 'sexualinvitesipc', title: 'Sexual Invites', kind: 'line', sections: ['354A', '509'] },
  {
    route: 'chainsnachtingipc',
    title: 'Chain Snatching / Robbery',
    kind: 'bullet',
    sections: ['378', '352 and 354'],
  },
  { route: 'humanipc', title: 'Human Trafficking', kind: 'line', sections: ['370 and 370A'] },
  { route: 'catcallsipc', title: 'Catcalls / Whistles', kind: 'bullet', sections: ['509'] },
  { route: 'stakingipc', title: 'Stalking', kind: 'line', sections: ['354D'] },
];

/**
 * The route doubles as the element name, so 'onlineipc' gives 'app-onlineipc'; a page whose
 * selector breaks this pattern can't join the table.
 */
const element = (route: string) => `app-${route}`;
const shownText = (page: Page, route: string) => page.locator(element(route)).innerText();

test.beforeEach(async () => {
  await standIn.reset();
});

for (const p of PAGES) {
  test(`${p.route} shows its sections in English, asks for nothing, and falls back to the list`, async ({
    page,
  }) => {
    await recordOpenedUrls(page);
    const pages: Page[] = [];
    // Attached before the first load, so a tab opened at any point in the test is collected, not
    // just one opened by the click on the address.
    page.context().on('page', (opened) => pages.push(opened));

    await openWithState(page, `/${p.route}`, INDIA_USER);
    const view = page.locator(element(p.route));
    await expect(view.locator('ion-title')).toHaveText(p.title);
    const english = await shownText(page, p.route);

    await openWithState(page, `/${p.route}`, HINDI_USER);
    // innerText is read once, without retrying, so the title is awaited first on both visits.
    // Equality then shows that the Hindi setting leaves the page's text unchanged.
    await expect(view.locator('ion-title')).toHaveText(p.title);
    expect(await shownText(page, p.route)).toBe(english);

    const first = view.locator('section.block').first();
    await expect(first.locator('h2')).toHaveText(/^Which sections? of the law/);
    const entries = first.locator('p');
    await expect(entries).toHaveCount(p.sections.length);
    // Entries are matched by position, so the order in the table counts. '375, 376 and 376A to
    // 376D' is a single entry, because the page puts it in one paragraph.
    for (const [index, section] of p.sections.entries()) {
      // Given a string, toHaveClass compares the whole class attribute, so a paragraph with any
      // further class fails.
      await expect(entries.nth(index)).toHaveClass(p.kind);
      await expect(entries.nth(index)).toContainText(section);
    }
    // A bullet page has one dot image per paragraph, a line page none: 'chainsnachtingipc' needs
    // 2, 'oglingipc' 0.
    await expect(entries.locator('img.dot')).toHaveCount(p.kind === 'bullet' ? p.sections.length : 0);

    // The footer comes last and its address is only text.
    const footer = view.locator('p.footer');
    // The expression gives false when something follows the footer and undefined when nothing
    // precedes it, so only a last element straight after a section yields 'section'.
    expect(
      await footer.evaluate((el) => !el.nextElementSibling && el.previousElementSibling?.localName),
    ).toBe('section');
    await expect(footer).toHaveText(`information visit : ${environment.links.penalCodeLaws}`);
    await expect(footer.locator('a')).toHaveCount(0);
    await footer.locator('.laws-address').click();
    // The absence of a navigation or a new tab can't be awaited, so a late one gets 300 ms to show
    // before the checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(new RegExp(`/${p.route}$`));
    expect(await openedUrls(page)).toEqual([]);
    expect(pages).toEqual([]);

    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Asked without a path, the log isn't narrowed to one request; it has to be empty after both
    // the English and the Hindi visit.
    expect(await standIn.log()).toEqual([]);

    // Opened by its address, the page has nothing behind it.
    const back = view.locator('ion-back-button');
    expect(await back.evaluate((el) => (el as HTMLIonBackButtonElement).defaultHref)).toBe('/ipc');
    await back.click();
    await expectNavigationTo(page, 'ipc', new RegExp(`/${p.route}$`));
  });
}

test('the pages that explain the same offence show the same text for it', async ({ page }) => {
  const blockText = async (route: string, question: string) => {
    await openWithState(page, `/${route}`, INDIA_USER);
    // innerText demands exactly one match, so a question that appears in two blocks of a page
    // fails here instead of picking one.
    return page.locator(`${element(route)} section.block`, { hasText: question }).innerText();
  };
  const harassment = 'How does the law define sexual harassment?';
  const definition = await blockText('oglingipc', harassment);
  // Guards the comparison below: pages that all lacked the later clauses would still equal each
  // other.
  expect(definition).toContain('(iv)');
  for (const route of ['touchingipc', 'commentingipc', 'indecentipc', 'sexualinvitesipc']) {
    // The second argument names the route in the failure message, since the loop would otherwise
    // not tell which page differs.
    expect(await blockText(route, harassment), route).toBe(definition);
  }
  for (const question of ['How does the law define stalking?', 'When is stalking not a crime?']) {
    expect(await blockText('stakingipc', question)).toBe(await blockText('onlineipc', question));
  }
});

test('the longest title wraps onto further lines on a narrow phone, none of it cut', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openWithState(page, '/indecentipc', INDIA_USER);
  const title = page.locator('app-indecentipc ion-title');
  const text = title.locator('.title-text');
  await expect(text).toHaveText('Indecent exposure / Masturbation in public');
  // One client rect per line box of the text.
  const lines = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // One line can yield several rects, so equal tops are counted once; rounding keeps fractions
    // of a pixel from counting as an extra line.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBeGreaterThan(1);
  // Nothing overflows the kit's title box, which would hide it.
  const cut = await title.evaluate((el) => {
    const box = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    // Scroll size above client size means the content is larger than its box in that direction.
    return box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight;
  });
  expect(cut).toBe(false);
  const right = await text.evaluate((el) => el.getBoundingClientRect().right);
  expect(right).toBeLessThanOrEqual(320);
  await screenshot(page, 'indecentipc-320');
});

test('the section pages look right on a phone', async ({ page }) => {
  for (const route of ['onlineipc', 'sexualassaultipc', 'indecentipc']) {
    await openWithState(page, `/${route}`, INDIA_USER);
    // The picture is taken only once the first block is visible, so it can't show a page still
    // loading.
    await expect(page.locator(`${element(route)} section.block`).first()).toBeVisible();
    await screenshot(page, route);
  }
});
