/*
 * Drives the real page against a mocked HTTP backend and a stubbed navigation controller. The
 * setup function returns an enter helper, which fires the Ionic entry hook and hands back the
 * request it caused, so that each test decides when and how a fetch is answered.
 */
import type { TestRequest } from '@angular/common/http/testing';

import { appState } from '../../core/app-state';
import { buildPage } from '../../core/page-testing';
import { MyreportPage } from './myreport.page';

function setup() {
  localStorage.clear();
  appState.set('userId', '501');
  const { page, nav, http } = buildPage(MyreportPage);
  const enter = () => {
    page.ionViewDidEnter();
    // expectOne fails unless exactly one request matches, and takes that one off the open list, so
    // a second entry finds its own request even while the first is unanswered.
    return http.expectOne((r) => r.url.endsWith('user-reported-incidents'));
  };
  const ids = () => page.incident_list.map((r) => r.id);
  return { page, nav, enter, ids };
}

const list = (...ids: number[]) => ({ status: 1, data: ids.map((id) => ({ id, categories: `C${id}` })) });

describe('MyreportPage', () => {
  it('asks with the user id alone on each entry, and shows the reply to the latest one', () => {
    const { enter, ids } = setup();
    const first = enter();
    const second = enter();
    expect([...(first.request.body as FormData).entries()]).toEqual([['user_id', '501']]);
    // The later request is answered first; the older reply then arrives with an outdated ticket
    // and must not replace cards 2 and 3.
    second.flush(list(2, 3));
    first.flush(list(1));
    expect(ids()).toEqual(['2', '3']);
  });

  it.each([
    ['an HTTP error', (r: TestRequest) => r.flush('x', { status: 500, statusText: 'E' })],
    ['text', (r: TestRequest) => r.flush('Fatal error')],
    ['no list', (r: TestRequest) => r.flush({ status: 1, data: null })],
  ])('keeps the cards when a fetch answers with %s', (_, answer) => {
    const { enter, ids } = setup();
    enter().flush(list(1, 2));
    answer(enter());
    expect(ids()).toEqual(['1', '2']);
    // An empty list is a valid answer, unlike the three failures, so it clears the cards.
    enter().flush(list());
    expect(ids()).toEqual([]);
  });

  it('opens a report with the card item as navigation state, and the add button the consent page', () => {
    const { page, nav, enter } = setup();
    enter().flush(list(4));
    page.report(page.incident_list[0]!);
    expect(nav.navigateForward).toHaveBeenCalledWith('/myviewreport', {
      state: { data: page.incident_list[0] },
    });
    page.share();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/preframingtwo');
  });
});
