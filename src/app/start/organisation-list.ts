import { type OrganisationChoice, parseOrganisations } from './first-run';
import { OrganisationCodes } from './organisation-code';

/**
 * The organisations of the last `user/getOrganisations` reply, for a select:
 * `choices` holds what the select shows (ids and names); the codes are kept
 * apart and never bound to a template.
 */
export class OrganisationList {
  choices: OrganisationChoice[] = [];
  private readonly codes = new OrganisationCodes();

  /** Takes the organisations of a reply; a reply that is no JSON object leaves the list as it was (false). */
  take(reply: unknown): boolean {
    const orgs = parseOrganisations(reply);
    if (!orgs) return false;
    this.codes.replace(orgs);
    this.choices = orgs.map(({ id, name }) => ({ id, name }));
    return true;
  }

  /** The id of a listed organisation, as the select delivers it; `null` for any other value. */
  listed(value: unknown): string | null {
    return typeof value === 'string' && this.choices.some((o) => o.id === value) ? value : null;
  }

  codeOf(id: string | null): string | null {
    return this.codes.codeOf(id);
  }

  /** Whether the entry is the exact code of that listed organisation. */
  matches(id: string | null, entry: string): boolean {
    return this.codes.matches(id, entry);
  }
}
