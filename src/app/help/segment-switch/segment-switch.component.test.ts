/*
 * Renders the police/legal switch with a fake navigation controller and checks which half is
 * raised and what a click on each half does. The router has no routes, because the real LivePages
 * only needs it to build and serialise URLs.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { type SegmentHalf, SegmentSwitchComponent } from './segment-switch.component';

function render(current: SegmentHalf) {
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // Both labels need a translation, since the test compares the rendered words and not the keys.
  TestBed.inject(TranslateService).setTranslation('en', { police: 'Police', legal_menu: 'Legal Resources' });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(SegmentSwitchComponent);
  fixture.componentRef.setInput('current', current);
  fixture.detectChanges();
  const halves = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.half')];
  return { halves, navigateForward };
}

describe('police/legal switch', () => {
  it.each([
    ['police', 1, '/legalresources'],
    ['legal', 0, '/police'],
  ] as const)(
    'on a %s page, raises its own half, which does nothing; the other opens its page',
    (current, other, path) => {
      const { halves, navigateForward } = render(current);
      expect(halves.map((h) => h.textContent)).toEqual([' Police ', ' Legal Resources ']);
      // With two halves, 1 - other is the index of the current one: on a police page other is 1,
      // so own is half 0.
      const own = halves[1 - other]!;
      expect(own.classList.contains('raised')).toBe(true);
      expect(halves[other]!.classList.contains('raised')).toBe(false);
      // The own half is clicked first, so the single call expected at the end can only come from
      // the other half.
      own.click();
      expect(navigateForward).not.toHaveBeenCalled();
      halves[other]!.click();
      // No page of that path stands in the history: the plain path.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith([path]);
    },
  );
});
