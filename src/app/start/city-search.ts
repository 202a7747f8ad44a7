import { signal } from '@angular/core';
import type { Observable } from 'rxjs';

import { type CityRecord, parseCities } from './first-run';

/**
 * The city results of a city field. Searches are not cancelled, but only the
 * reply to the latest search is shown: an older reply that arrives late, or a
 * reply that arrives after the results were closed (a pick, an emptied field),
 * is dropped. Errors leave the results as they were.
 */
export class CitySearch {
  readonly cityList = signal<CityRecord[]>([]);
  readonly shown = signal(false);
  private latest = 0;

  constructor(private readonly post: (query: string, countryId: string | null) => Observable<unknown>) {}

  search(query: string, countryId: string | null): void {
    const ticket = ++this.latest;
    this.post(query, countryId).subscribe({
      next: (reply) => {
        if (ticket !== this.latest) return;
        const cities = parseCities(reply);
        if (!cities) return;
        this.cityList.set(cities);
        this.shown.set(cities.length > 0);
      },
      error: () => undefined,
    });
  }

  /** Hides the results and drops the replies still on their way. */
  hide(): void {
    this.latest++;
    this.shown.set(false);
  }

  /** Hides and forgets the results. */
  clear(): void {
    this.hide();
    this.cityList.set([]);
  }
}
