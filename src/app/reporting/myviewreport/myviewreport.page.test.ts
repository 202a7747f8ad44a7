/*
 * Checks the detail page's edit and delete flow with a fake dialog, toast and router around the
 * real page. The navigation state and the dialog's answer are chosen in setup, before the page is
 * built, because the constructor reads the state. Counting dialogs, requests and navigations shows
 * which actions the page ignored.
 */
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { appState } from '../../core/app-state';
import { buildPage } from '../../core/page-testing';
import { ToastService } from '../../core/toast.service';
import { parseIncidentRecord } from '../incident-record';
import { ownReport } from '../own-report';
import { MyviewreportPage } from './myviewreport.page';

/**
 * Built by the same functions the list page relies on, so it carries the lines reportFromState
 * looks for; the numeric id 42 becomes the text '42'.
 */
const REPORT = ownReport(parseIncidentRecord({ id: 42, categories: 'Stalking' })!, (k) => k, new Date());

/** A page built with `state` as its navigation state; the dialog answers with `choice`. */
function setup(state: unknown, choice: 'value1' | 'value2' | 'cancel' = 'value1') {
  localStorage.clear();
  appState.set('userId', '501');
  const toast = { show: vi.fn() };
  // Counts created dialogs, so a test can tell an ignored tap from a dialog that was cancelled.
  let dialogs = 0;
  const alerts = {
    create: async (options: { buttons: { role?: string; handler?: (v: unknown) => unknown }[] }) => {
      dialogs += 1;
      return {
        present: async () => undefined,
        onDidDismiss: async () => {
          // Stands in for the user's confirmation: the button that is not the cancel one gets the
          // choice. On 'cancel' no handler runs.
          if (choice !== 'cancel') options.buttons.find((b) => b.role !== 'cancel')!.handler!(choice);
        },
      };
    },
  };
  const { page, nav, http } = buildPage(
    MyviewreportPage,
    { provide: AlertController, useValue: alerts },
    { provide: ToastService, useValue: toast },
    {
      provide: Router,
      useValue: { currentNavigation: () => (state === undefined ? null : { extras: { state } }) },
    },
  );
  // match takes the requests it returns off the open list, so each call yields only deletions sent
  // since the previous one.
  const deletions = () => http.match((r) => r.url.endsWith('reported-incident/delete'));
  return { page, nav, toast, deletions, dialogs: () => dialogs };
}

describe('MyviewreportPage', () => {
  it('edits with the report in a list, and deletes it with the chosen target', async () => {
    const { page, nav, deletions } = setup({ data: REPORT }, 'value2');
    expect([page.report_data, page.selected_inc_id]).toEqual([[REPORT], '42']);
    page.edit();
    expect(nav.navigateForward).toHaveBeenCalledWith('/editreport', { state: { data: [REPORT] } });

    await page.presentAlertRadio();
    const [sent] = deletions();
    expect([...(sent!.request.body as FormData).entries()]).toEqual([
      ['user_id', '501'],
      ['incident_id', '42'],
      ['delete_from', 'web'],
    ]);
    // The status comes as text here; the page accepts '1' as success.
    sent!.flush({ status: '1' });
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/myreport');
  });

  it.each([undefined, {}, { data: null }, { data: 'x' }])(
    'with navigation state %j shows no report and ignores edit and delete',
    async (state) => {
      const { page, nav, deletions, dialogs } = setup(state);
      expect(page.report_data).toEqual([]);
      page.edit();
      await page.presentAlertRadio();
      // No navigation, no dialog and no request: the guard stops both actions before they begin.
      expect([nav.navigateForward.mock.calls.length, dialogs(), deletions().length]).toEqual([0, 0, 0]);
    },
  );

  it('ignores edit and a second delete while a deletion runs; a refusal says so and lets the user retry', async () => {
    const { page, nav, toast, deletions, dialogs } = setup({ data: REPORT });
    await page.presentAlertRadio();
    const [first] = deletions();
    page.edit();
    await page.presentAlertRadio();
    // The one dialog is from the first delete. Zero deletions means none were added, as the
    // pending request was already taken by the earlier call.
    expect([nav.navigateForward.mock.calls.length, dialogs(), deletions().length]).toEqual([0, 1, 0]);

    first!.flush({ status: 0 });
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(page.report_data).toEqual([REPORT]);
    // This retry opens only because the refusal cleared the deleting flag; the HTTP error after it
    // must bring a second toast in the same way.
    await page.presentAlertRadio();
    deletions()[0]!.flush('down', { status: 500, statusText: 'E' });
    expect(toast.show).toHaveBeenCalledTimes(2);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const { page, deletions } = setup({ data: REPORT }, 'cancel');
    await page.presentAlertRadio();
    expect(deletions()).toEqual([]);
    // A flag left set would block edit and delete for as long as the page lives.
    expect(page.deleting).toBe(false);
  });
});
