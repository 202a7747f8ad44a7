import { firstValueFrom } from 'rxjs';

import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { asId, parseJsonLoose } from '../../core/service-values';
import type { SharedService } from '../../core/shared.service';
import { type FormPostError, postUrlEncoded } from '../../core/url-encoded';
import type { SaveOutcome, SaveRequest } from './form-walk';
import {
  type LostSave,
  type ReportSnapshot,
  readOwnReports,
  snapshotOf,
  storedReportOf,
} from './stored-report';

export type SaveResult = { readonly reply: unknown } | { readonly failed: SaveOutcome };
export type CheckResult = { readonly storedId: string | number | null } | { readonly failed: true };

/**
 * Posts the form's saves and, after one whose reply was lost, finds out from
 * the user's own list whether the service stored it. A save is never given up
 * on while its request is open: only its own end (a reply, an HTTP error, a
 * dropped connection) settles it, so a slow save cannot be sent twice.
 */
export class ReportSaver {
  /** The user's list as last seen while no save was under way. */
  private latest: ReportSnapshot | null = null;
  /** Bumped when a save begins: a list fetched meanwhile may already hold that save. */
  private generation = 0;
  private lost: LostSave | null = null;

  constructor(private readonly shared: SharedService) {}

  /** Notes what the user's list holds now, for the next save to compare with. */
  noteList(): void {
    const generation = ++this.generation;
    this.ownList().then(
      (reply) => {
        const reports = readOwnReports(reply);
        if (reports && generation === this.generation) this.latest = snapshotOf(reports);
      },
      () => undefined,
    );
  }

  async save(request: SaveRequest): Promise<SaveResult> {
    if (request.attempt === 1) {
      this.generation += 1;
      this.lost = {
        incidentId: request.incidentId,
        before: this.latest,
        startedAt: Date.now(),
        knownIds: knownReportIds(),
      };
    }
    const id = request.incidentId;
    const fields = fieldsFor('save-incident')
      .add('answers_json', request.answersJson)
      .add('incident_id', typeof id === 'number' || typeof id === 'string' ? id : String(id))
      .state('user_id', 'userId')
      .add('client_id', '1')
      .state('lang_id', 'Lang_id')
      .state('platform', 'platform')
      .add('app_version', this.shared.app_version)
      .state('country_id', 'Country_id')
      .state('city_id', 'City_id');
    return new Promise((resolve) => {
      postUrlEncoded(this.shared.get_url() + 'save-incident', fields)
        .done((reply) => resolve({ reply }))
        .fail((error) => resolve({ failed: outcomeOf(error) }));
    });
  }

  /** Whether the lost attempt was stored: the report id that holds it, or `null`. */
  async check(): Promise<CheckResult> {
    let reply: unknown;
    try {
      reply = await this.ownList();
    } catch {
      return { failed: true };
    }
    const reports = readOwnReports(reply);
    // A list the service will not give cannot tell; sending again risks a copy, waiting risks the report.
    if (!reports || !this.lost) return { storedId: null };
    const storedId = storedReportOf(this.lost, reports);
    // Not stored: this list is what the service held before the next attempt.
    if (storedId === null) this.lost = { ...this.lost, before: snapshotOf(reports), startedAt: Date.now() };
    return { storedId };
  }

  private ownList(): Promise<unknown> {
    const form = fieldsFor('user-reported-incidents').state('user_id', 'userId').toFormData();
    return firstValueFrom(this.shared.sharedPostRequest_webappurl('user-reported-incidents', form));
  }
}

/**
 * A refusal is an answer: the service says it did not store the report. No
 * HTTP status (the connection dropped after sending), or a success status
 * whose body cannot be read, leaves it unknown.
 */
function outcomeOf(error: FormPostError): SaveOutcome {
  if (error.status === 0) return 'unknown';
  return error.reason === 'parse' && error.status >= 200 && error.status < 300 ? 'unknown' : 'refused';
}

/** The last report this phone saved, which a new save is never taken for. */
function knownReportIds(): string[] {
  const id = asId(parseJsonLoose(appState.get('incident_id')));
  return id === null ? [] : [id];
}
