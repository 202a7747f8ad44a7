/*
 * Renders the demo page against the local maps and checks the marker total, the number of icons
 * drawn and that some of them stand for several markers.
 */
import { TestBed } from '@angular/core/testing';

import { DEMO_MARKER_COUNT, MapsDemoPage } from './maps-demo.page';

describe('MapsDemoPage', () => {
  afterEach(() => {
    delete (window as Window & { google?: unknown }).google;
    delete window.__mapsStandIn;
  });

  it('shows the stand-in map with 20,000 markers, clustered', async () => {
    const fixture = TestBed.createComponent(MapsDemoPage);
    const el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    // The page builds its map asynchronously after the first render, so each retry runs change
    // detection again to bring the new status into the DOM.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(el.querySelector('[data-testid="demo-status"]')!.textContent).toContain('20,000 markers');
      },
      { timeout: 5000 },
    );
    expect(DEMO_MARKER_COUNT).toBe(20_000);
    expect(el.querySelector('.ion-page .lvm-map')).not.toBeNull();
    // With no layout in this DOM the view is a point, so only the icons near it are drawn.
    const drawn = el.querySelectorAll('.lvm-marker').length;
    expect(drawn).toBeLessThan(500);
    const counts = [...el.querySelectorAll('.lvm-marker-label')].map((l) => Number(l.textContent));
    // A label above 1 is a cluster's count.
    expect(counts.some((n) => n > 1)).toBe(true);
    fixture.destroy();
  });
});
