import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import type { PoliceAnswer } from '../reporting/answer-vocabulary';
import { BAR_TEXT } from './date-display';
import { type IncidentDetailView, type TipDetailView, personText } from './detail-view';

/** The wording that differs between the list's detail page and the map's. */
export interface IncidentWording {
  /** After the age: a translation key, or a fixed text when `ageFixed`. */
  age: string;
  ageFixed: boolean;
  police: Readonly<Record<PoliceAnswer, string>>;
}

/** Police lines in the order they show. */
export const POLICE_ORDER: readonly PoliceAnswer[] = [
  'filed',
  'not_filed',
  'tried',
  'intends_to_file',
  'not_sure',
];

@Component({
  selector: 'app-incident-detail',
  templateUrl: './incident-detail.html',
  styleUrls: ['./detail-blocks.scss'],
  imports: [TranslatePipe],
})
export class IncidentDetailComponent {
  readonly view = input.required<IncidentDetailView>();
  readonly wording = input.required<IncidentWording>();
  readonly policeOrder = POLICE_ORDER;
  readonly personText = personText;
}

@Component({
  selector: 'app-tip-detail',
  templateUrl: './tip-detail.html',
  styleUrls: ['./detail-blocks.scss'],
})
export class TipDetailComponent {
  readonly view = input.required<TipDetailView>();
  readonly bar = BAR_TEXT;
}
