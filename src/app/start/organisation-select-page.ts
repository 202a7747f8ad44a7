import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { SharedService } from '../core/shared.service';
import type { OrganisationChoice } from './first-run';
import { OrganisationList } from './organisation-list';
import { withLoader } from './with-loader';

/**
 * What the two pages with an organisation select share: the organisations of
 * the last look-up (their codes kept apart) and the chosen one.
 */
@Directive()
export abstract class OrganisationSelectPage {
  protected readonly shared = inject(SharedService);
  protected readonly translate = inject(TranslateService);
  protected readonly orgs = new OrganisationList();

  selectedOrgId: string | null = null;

  get orgzationList(): OrganisationChoice[] {
    return this.orgs.choices;
  }

  /** Posts `user/getOrganisations` with these fields under the loading indicator. */
  protected lookUp(form: FormData, onReply: (reply: unknown) => void): void {
    withLoader(
      this.shared,
      this.translate,
      this.shared.sharedPostRequest('user/getOrganisations', form),
      onReply,
    );
  }

  /**
   * Takes a look-up reply. A reply that replaces the list forgets a chosen
   * organisation it no longer holds; returns whether it did.
   */
  protected takeOrganisations(reply: unknown): boolean {
    if (!this.orgs.take(reply) || this.selectedOrgId === null) return false;
    if (this.orgs.listed(this.selectedOrgId) !== null) return false;
    this.selectedOrgId = null;
    return true;
  }
}
