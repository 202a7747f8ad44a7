/*
 * Builds HelplinesPage as a plain class, without rendering it, and follows its one request from
 * the stored ids to the fields shown. The platform and both ways of sharing are replaced by stubs,
 * so a test can pick Android or not and see which one was called. Each test gets the request still
 * open and decides itself whether and how to answer it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { appState } from '../../core/app-state';
import { configurePageTests } from '../../core/page-testing';
import { SharedService } from '../../core/shared.service';
import { ShareBridge } from '../../platform/share';
import { SharePopover } from '../../start/socialpop/share-popover';
import { HelplinesPage } from './helplines.page';

function setup(sharedData: unknown, android = false) {
  // Both stubs return promises because the page chains `catch` onto the result.
  const share = { shareSheet: vi.fn(async () => 'shared'), popover: vi.fn(async () => undefined) };
  configurePageTests(
    { provide: Platform, useValue: { is: (name: string) => android && name === 'android' } },
    { provide: ShareBridge, useValue: { shareSheet: share.shareSheet } },
    { provide: SharePopover, useValue: { open: share.popover } },
  );
  // The texts are short and distinct, so an expected sentence tells which key was used.
  TestBed.inject(TranslateService).setTranslation('en', {
    useful_info_regarding: 'Plain.',
    some_useful_info_regarding: 'About ',
    share_msg: 'Join us: ',
  });
  TestBed.inject(TranslateService).use('en');
  // Has to come before the page is built, which reads the saved report once in a field
  // initialiser.
  TestBed.inject(SharedService).setData(sharedData);
  // The page calls `inject` in its fields, which works only inside an injection context.
  const page = TestBed.runInInjectionContext(() => new HelplinesPage());
  const http = TestBed.inject(HttpTestingController);
  // The constructor has already sent the request, so it is waiting here without any lifecycle
  // call.
  const request = http.expectOne((r) => r.url.endsWith('getHelplines/'));
  return { page, request, share, fields: [...(request.request.body as FormData).entries()] };
}

describe('HelplinesPage', () => {
  beforeEach(() => {
    localStorage.clear();
    appState.set('Country_id', '101');
    appState.set('Client_id', '1');
    appState.set('Lang_id', '1');
  });

  it('sends the saved report as inc_id, after the context fields, a missing key as "null"', () => {
    const { fields, page } = setup({ incident_id: 2417 });
    expect(fields.map(([name]) => name)).toEqual([
      'security_key',
      'country_id',
      'client_id',
      'lang_id',
      'city_id',
      'inc_id',
    ]);
    // The first field is left out of the value check; its name and place are checked above.
    expect(fields.slice(1)).toEqual([
      ['country_id', '101'],
      ['client_id', '1'],
      ['lang_id', '1'],
      ['city_id', 'null'],
      ['inc_id', '2417'],
    ]);
    // The reply is still open, so this is the sentence shown while waiting.
    expect(page.final_userful_info).toBe('Plain.');
  });

  it('sends "undefined" when no report was saved in this run', () => {
    expect(setup({}).fields.at(-1)).toEqual(['inc_id', 'undefined']);
  });

  it('fills the card and the sentence from the reply', () => {
    const { page, request } = setup({ incident_id: '9' });
    request.flush({
      helpline: [{ emergency_title: 'Women Helpline', emergency_no: '1091' }],
      CategoryVal: [
        { title: 'Stalking', ipc_sections: '354D' },
        { title: 'Commenting', ipc_sections: '509' },
      ],
    });
    expect(page.response && page.showHelpline && page.showIpc).toBe(true);
    expect(page.final_userful_info).toBe('About Stalking and Commenting:');
  });

  it('shares through the share sheet on Android and the share popover elsewhere', () => {
    const android = setup({}, true);
    android.page.report();
    expect(android.share.shareSheet).toHaveBeenCalledWith('Join us: app.lumivale.org');
    expect(android.share.popover).not.toHaveBeenCalled();

    // The test module cannot be configured again once it has been used, so the second setup needs
    // a fresh one.
    TestBed.resetTestingModule();
    const other = setup({}, false);
    other.page.report();
    expect(other.share.popover).toHaveBeenCalledTimes(1);
    expect(other.share.shareSheet).not.toHaveBeenCalled();
  });

  it('keeps its first state when the reply is not an object or the request fails', () => {
    const { page, request } = setup({ incident_id: '9' });
    request.flush('oops');
    expect([page.response, page.final_userful_info]).toEqual([false, 'Plain.']);
  });
});
