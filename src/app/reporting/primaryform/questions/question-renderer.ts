import { InjectionToken } from '@angular/core';

import type { AnswerMembers } from '../form-walk';
import type { IncidentCategory } from '../../forms-model';
import type { AddressState } from './address-state';
import type { PartnerSearch } from './partner-search';

/**
 * What every question type's controls offer the page: the answer they give
 * when Next is pressed (or `null` when they give none yet). Each renderer
 * provides itself under this class, and reports through its `validity`
 * output whether Next may be pressed.
 */
export abstract class QuestionRenderer {
  abstract collect(): AnswerMembers | null;
}

/** What the page shares with the renderers of one visit. */
export interface QuestionContext {
  readonly categories: readonly IncidentCategory[];
  readonly address: AddressState;
  readonly partners: PartnerSearch;
}

export const QUESTION_CONTEXT = new InjectionToken<QuestionContext>('QUESTION_CONTEXT');
