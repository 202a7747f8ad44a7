/*
 * Exercises the share page's class alone, with no template rendered. Each case builds a page
 * through `setup`, calls `share` with one entry of the real target table, and reads from the two
 * stubs what reached the share bridge and whether the popover was dismissed. The translation
 * service is real, so the message is assembled just as the page does it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { Popovers } from '../../core/popovers';
import { ShareBridge } from '../../platform/share';
import { SHARE_TARGETS } from './share-targets';
import { SocialpopPage } from './socialpop.page';

const INVITATION = 'Hi! Join us. You can share your story here:';

function setup() {
  const shareTo = vi.fn(async () => 'opened');
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ShareBridge, useValue: { shareTo } },
      { provide: Popovers, useValue: { dismiss } },
    ],
  });
  // Text and language must be in place before `share` runs: the page reads `share_msg` with
  // `instant`, which gives back the key itself when no translation is loaded.
  TestBed.inject(TranslateService).setTranslation('en', { share_msg: INVITATION });
  TestBed.inject(TranslateService).use('en');
  // The page's fields call `inject()`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new SocialpopPage());
  return { page, shareTo, dismiss };
}

describe('share popover', () => {
  it('the web-app address is a bare host name, which the message carries right after "here:"', () => {
    expect(environment.webAppUrl).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i);
  });

  it.each([
    ['whatsapp', undefined],
    ['instagram', undefined],
    // Facebook gets an empty link: the address is already in the message.
    ['facebook', ''],
    ['twitter', undefined],
    ['mail', undefined],
    ['message', undefined],
  ] as const)('hands %s the message and the link %j, and closes at once', (app, link) => {
    const { page, shareTo, dismiss } = setup();
    page.share(SHARE_TARGETS.find((t) => t.app === app)!);
    expect(shareTo).toHaveBeenCalledExactlyOnceWith(app, INVITATION + environment.webAppUrl, link);
    // No await is needed, since `share` calls `dismiss` before it returns.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
