import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** A detail page reads its record from the address it was opened with, once. */
@Directive()
export abstract class DetailPage {
  protected readonly nav = inject(NavController);
  /** A close control at the end in place of the back arrow. */
  readonly closes: boolean = false;
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  protected param(name: string): string | null {
    return this.query.get(name);
  }

  /** Back to the community list, telling it which detail page it comes from. */
  protected backToList(segmentModel: 'one' | 'two', pagename: string): void {
    void this.nav.navigateBack('/modelreport', { queryParams: { segmentModel, pagename } });
  }
}
