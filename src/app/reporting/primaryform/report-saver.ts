import { firstValueFrom } from 'rxjs';

import { appState } from '../../core/app-state';
import { fieldsFor } from '../../core/request-fields';
import { asId, parseJsonLoose } from '../../core/service-values';
import type { SharedService } from '../../core/shared.service';
import { postUrlEncoded } from '../../core/url-encoded';
import { writeOutcome } from '../../core/write-outcome';
import { type CheckResult, LostWriteCheck } from '../lost-write';
import type { SaveOutcome, SaveRequest } from './form-walk';

export type SaveResult = { readonly reply: unknown } | { readonly failed: SaveOutcome };
export type { CheckResult };

/**
 * Posts the form's saves and, after one whose reply was lost, finds out from
 * the user's own list whether the service stored it. A save is never given up
 * on while its request is open: only its own end (a reply, an HTTP error, a
 * dropped connection) settles it, so a slow save cannot be sent twice.
 */
export class ReportSaver {
  private readonly lost = new LostWriteCheck(() => this.ownList(), 'created_on');

  constructor(private readonly shared: SharedService) {}

  /** Notes what the user's list holds now, for the next save to compare with. */
  noteList(): void {
    this.lost.noteList();
  }

  async save(request: SaveRequest): Promise<SaveResult> {
    if (request.attempt === 1) this.lost.begin(request.incidentId, knownReportIds());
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
        .fail((error) => resolve({ failed: writeOutcome(error.status, error.reason === 'parse') }));
    });
  }

  /** Whether the lost attempt was stored: the report id that holds it, or `null`. */
  check(): Promise<CheckResult> {
    return this.lost.check();
  }

  private ownList(): Promise<unknown> {
    const form = fieldsFor('user-reported-incidents').state('user_id', 'userId').toFormData();
    return firstValueFrom(this.shared.sharedPostRequest_webappurl('user-reported-incidents', form));
  }
}

/** The last report this phone saved, which a new save is never taken for. */
function knownReportIds(): string[] {
  const id = asId(parseJsonLoose(appState.get('incident_id')));
  return id === null ? [] : [id];
}
