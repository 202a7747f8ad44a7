import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * What a screen reader calls a pin that takes a tap or a drag. A marker is
 * named by its title alone, so a pin without one is an unnamed button.
 */
@Injectable({ providedIn: 'root' })
export class PinNames {
  private readonly translate = inject(TranslateService);

  /** The place the pin marks, or the word for a place while none is known. */
  place(text: string | null | undefined): string {
    return text?.trim() ? text : (this.translate.instant('location') as string);
  }

  /** A community record's pin, named by what a tap on it opens. */
  record(kind: 'incident' | 'safety'): string {
    return this.translate.instant(
      kind === 'incident' ? 'map_incident_info' : 'map_safety_tip_info',
    ) as string;
  }
}
