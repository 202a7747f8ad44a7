import { type Page, expect } from '@playwright/test';

import type { LoggedRequest } from './support';

/** Steps through the first-run pages as a user does. */

/** Name/value pairs of a logged request, in the order they were sent. */
export const pairs = (r: LoggedRequest) => r.fields.map(([name, value]) => [name, value]);

/** The fields of a `user/getOrganisations` request, in order. */
export const lookUpFields = (country: string, city: string) => [
  ['security_key', '[valid]'],
  ['country_id', country],
  ['city_id', city],
];

/** The fields of a `user/userRegistration` request, in order; a first run without an organisation sends "undefined". */
export const registrationFields = (country: string, language: string, city: string, org = 'undefined') => [
  ['security_key', '[valid]'],
  ['country_id', country],
  ['language_id', language],
  ['city_id', city],
  ['organisation_id', org],
  ['age', '1'],
];

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Types into the country page's country or city field and taps the result with exactly that label. */
async function pick(page: Page, field: 'country' | 'city', typed: string, label: string): Promise<void> {
  const country = page.locator('app-country');
  await country.locator(`[data-test=${field}-field] input`).fill(typed);
  await country
    .locator(`[data-test=${field}-results] ion-item`)
    .filter({ hasText: exactly(label) })
    .click();
}

export const pickCountry = (page: Page, typed: string, name: string) => pick(page, 'country', typed, name);

export const pickCity = (page: Page, typed: string, label: string) => pick(page, 'city', typed, label);

export async function chooseLanguage(page: Page, name: string): Promise<void> {
  const lang = page.locator('app-languageselection');
  await lang.locator('[data-test=language-select]').click();
  await page.locator('ion-popover ion-item', { hasText: name }).click();
  await expect(lang.locator('[data-test=proceed] button')).toBeEnabled();
  await lang.locator('[data-test=proceed]').click();
}
