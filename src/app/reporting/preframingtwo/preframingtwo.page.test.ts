/*
 * Drives PreframingtwoPage through its own methods with test HTTP requests and a mock navigator.
 * setup stores the country before it builds the page, because the constructor picks the stage and
 * sends the first request at once. The cases answer requests by hand, which lets them choose the
 * order of replies or make one fail.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { appState } from '../../core/app-state';
import { buildPage } from '../../core/page-testing';
import { PreframingtwoPage } from './preframingtwo.page';

function setup(countryId: string | null) {
  localStorage.clear();
  if (countryId !== null) appState.set('Country_id', countryId);
  const { page, nav, http } = buildPage(PreframingtwoPage);
  // expectOne takes the match off the list of open requests, so a second next() returns the
  // following request; it throws unless exactly one is open.
  const next = (): TestRequest => http.expectOne((r) => r.url.endsWith('faq/getClientResourceList'));
  const typeOf = (r: TestRequest) => (r.request.body as FormData).get('type');
  return { page, nav, next, typeOf };
}

const text = (content: unknown) => ({ title: 'T', data: [{ title: 'T', content }] });

describe('PreframingtwoPage', () => {
  it('asks for the consent text and shows the consent stage outside the welcome country', () => {
    const { page, next, typeOf } = setup('101');
    const request = next();
    expect(typeOf(request)).toBe('consent');
    expect([page.hide, page.hide_for_jordan]).toEqual([true, false]);
    request.flush(text('<p>consent</p>'));
    expect(page.content).toBe('<p>consent</p>');
  });

  it('moves from welcome to consent on NEXT, and a late welcome reply never covers the experience text', () => {
    const { page, next, typeOf } = setup('111');
    const welcome = next();
    expect(typeOf(welcome)).toBe('welcome');
    expect([page.hide, page.hide_for_jordan]).toEqual([false, true]);

    page.experiance();
    expect([page.hide, page.hide_for_jordan]).toEqual([true, false]);
    const experience = next();
    expect(typeOf(experience)).toBe('experience');

    experience.flush(text('<p>experience</p>'));
    // The welcome request has number 1 and latestRequest is already 2, so this reply is dropped.
    welcome.flush(text('<p>welcome</p>'));
    expect(page.content).toBe('<p>experience</p>');
  });

  it('stays in the consent stage with the welcome text when the experience request fails', () => {
    const { page, next } = setup('111');
    next().flush(text('<p>welcome</p>'));
    page.experiance();
    next().flush('down', { status: 500, statusText: 'Server Error' });
    // The stage flags change before the request goes out, so its failure cannot undo them.
    expect([page.content, page.hide, page.hide_for_jordan]).toEqual(['<p>welcome</p>', true, false]);
  });

  it.each([
    ['no data', { title: 'T' }],
    ['empty data', { title: 'T', data: [] }],
    ['a first item that is not a record', { data: ['<script>x</script>', { content: '<p>2</p>' }] }],
    ['text', 'Fatal error'],
  ])('leaves the text area as it was for a reply with %s', (_, reply) => {
    const { page, next } = setup(null);
    expect(() => next().flush(reply)).not.toThrow();
    expect(page.content).toBe('');
  });

  it('opens the form from START only while its box is ticked, and shows the error once unticked', () => {
    const { page, nav, next } = setup('101');
    next().flush(text('<p>c</p>'));
    // The page begins with buttonDisabled true but error false: START refuses without showing the
    // error line until the box has been unticked once.
    page.start();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.error).toBe(false);

    page.ButtonEnableDisable(true);
    page.start();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/primaryform');

    page.ButtonEnableDisable(false);
    expect([page.buttonDisabled, page.error]).toEqual([true, true]);
    page.start();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);

    // The privacy page opens whatever the state of the box, which is unticked here.
    page.policy();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/privacypolicy');
  });
});
