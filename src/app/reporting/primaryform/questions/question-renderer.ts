import { Directive, InjectionToken, input, output } from '@angular/core';

import type { AnswerMembers, QuestionView } from '../form-walk';
import type { IncidentCategory } from '../../forms-model';
import type { AddressState } from './address-state';
import type { PartnerSearch } from './partner-search';

/**
 * What every question type's controls offer the page: the answer they give
 * when Next is pressed (or `null` when they give none yet). Each renderer
 * takes its question as `view`, provides itself under this class, and
 * reports through its `validity` output whether Next may be pressed.
 */
@Directive()
export abstract class QuestionRenderer {
  readonly view = input.required<QuestionView>();
  readonly validity = output<boolean>();

  abstract collect(): AnswerMembers | null;
}

/** What the page shares with the renderers of one visit. */
export interface QuestionContext {
  readonly categories: readonly IncidentCategory[];
  readonly address: AddressState;
  readonly partners: PartnerSearch;
}

export const QUESTION_CONTEXT = new InjectionToken<QuestionContext>('QUESTION_CONTEXT');
