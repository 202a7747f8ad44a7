import { NavigationCancel, NavigationEnd, NavigationError, type Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** Resolves once the first navigation has settled and a frame with its page has been painted. */
export async function firstPageShown(router: Router): Promise<void> {
  if (!router.navigated) {
    await firstValueFrom(
      router.events.pipe(
        filter(
          (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
        ),
      ),
    );
  }
  // The task after the next frame: that frame has the page on it.
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
