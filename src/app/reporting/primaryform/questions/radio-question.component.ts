/*
 * Holds the choice state of a radio question and updates it from taps, typed text and partner
 * picks. Init rebuilds the state from a recorded answer; each handler then replaces it with a
 * changed copy and emits whether the answer is complete. The shared choice rules decide
 * completeness and build the answer. The partner list comes from the search shared through the
 * context, and a reply counter controls when it is shown.
 */
import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslateService } from '@ngx-translate/core';

import { alertMessage } from '../../../core/alert-message';
import { SearchbarLabel } from '../../../core/searchbar-label';
import type { AnswerMembers } from '../form-walk';
import type { QuestionOption, SubOption } from '../../forms-model';
import {
  ON_BEHALF_TAG,
  type PartnerPick,
  type RadioState,
  isPartnerOption,
  optionLabel,
  radioAnswer,
  radioComplete,
  restoreRadio,
  shownOptions,
} from './choice-rules';
import { ChoiceRowComponent } from './choice-row.component';
import { OptionBoxComponent } from './option-box.component';
import { QUESTION_CONTEXT, QuestionRenderer } from './question-renderer';
import { SubChoicesComponent } from './sub-choices.component';

/** One choice among options, with sub-options, option boxes, the partner search and the on-behalf alert. */
@Component({
  selector: 'app-radio-question',
  templateUrl: './radio-question.component.html',
  styleUrls: ['./radio-question.component.scss'],
  imports: [ChoiceRowComponent, IonSearchbar, OptionBoxComponent, SearchbarLabel, SubChoicesComponent],
  providers: [{ provide: QuestionRenderer, useExisting: RadioQuestionComponent }],
})
export class RadioQuestionComponent extends QuestionRenderer implements OnInit {
  private readonly context = inject(QUESTION_CONTEXT);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  protected options: QuestionOption[] = [];
  /**
   * Its members are read-only, so handlers copy what they change and assign a new object.
   */
  protected state!: RadioState;
  protected partnerName = '';
  protected readonly partners = this.context.partners.list;
  /**
   * The reply count at the last request; the list shows once the counter passes it. With 2 replies
   * at a tap, the list stays hidden until the third is applied. The largest safe integer keeps it
   * hidden whatever arrives.
   */
  private readonly hiddenAtReply = signal(Number.MAX_SAFE_INTEGER);
  protected readonly partnerListShown = computed(
    () => this.context.partners.replies() > this.hiddenAtReply(),
  );

  protected get name(): string {
    return `option${this.view().definition.id}`;
  }

  /**
   * A recorded partner is looked up in the list as it stands at this moment; a list loaded later
   * does not change the state.
   */
  ngOnInit(): void {
    const { definition, restore } = this.view();
    this.options = shownOptions(definition.options);
    this.state = restoreRadio(definition, restore, this.partners());
    this.partnerName = this.state.partner?.title ?? '';
    this.check();
  }

  collect(): AnswerMembers | null {
    return radioAnswer(this.view().definition, this.state);
  }

  protected label = optionLabel;

  protected isPartner(option: QuestionOption): boolean {
    return isPartnerOption(this.view().definition, option);
  }

  protected subsOf(option: QuestionOption): readonly SubOption[] | null {
    return this.view().definition.suboptions.get(option.id) ?? null;
  }

  protected tap(option: QuestionOption): void {
    const partner = this.isPartner(option);
    if (partner) {
      // Hides the old list until this search is answered. A failed search does not raise the
      // counter, so the list then stays hidden.
      this.hiddenAtReply.set(this.context.partners.replies());
      this.context.partners.search();
    }
    // Tapping the chosen option again keeps its sub-choices and partner. Typed texts are stored by
    // id and survive a change of option.
    if (this.state.chosen !== option.id) {
      // Another option: every sub-choice of the one before goes.
      this.state = { ...this.state, chosen: option.id, subTicked: new Set(), subRadio: null, partner: null };
      // Clears the name of a partner picked before the user moved to another option and came back.
      if (partner) this.partnerName = '';
    }
    // Not awaited, so validity is updated without waiting for the alert. It opens on every tap of
    // such an option, also when already chosen.
    if (option.tags === ON_BEHALF_TAG) void this.onBehalfAlert();
    this.check();
  }

  protected tapSubCheckbox(sub: SubOption, event: Event): void {
    const ticked = new Set(this.state.subTicked);
    if ((event.target as HTMLInputElement).checked) ticked.add(sub.id);
    else ticked.delete(sub.id);
    this.state = { ...this.state, subTicked: ticked };
    this.check();
  }

  protected tapSubRadio(sub: SubOption): void {
    this.state = { ...this.state, subRadio: sub.id };
    this.check();
  }

  protected optionText(option: QuestionOption, text: string): void {
    this.state = { ...this.state, optionTexts: new Map(this.state.optionTexts).set(option.id, text) };
    this.check();
  }

  protected subText(sub: SubOption, text: string): void {
    this.state = { ...this.state, subTexts: new Map(this.state.subTexts).set(sub.id, text) };
    this.check();
  }

  /**
   * A cleared search bar sends no term, which the search treats like a blank one.
   */
  protected searchPartners(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.hiddenAtReply.set(this.context.partners.replies());
    this.context.partners.search(event.detail.value ?? undefined);
  }

  protected pickPartner(partner: PartnerPick): void {
    this.partnerName = partner.title;
    // Closes the list after a pick; a reply still on its way cannot open it again, only a new tap
    // or search can.
    this.hiddenAtReply.set(Number.MAX_SAFE_INTEGER);
    this.state = { ...this.state, partner };
    this.check();
  }

  /**
   * Must follow every state change, or the page keeps the old validity. Tapping the partner
   * option, for example, emits false until a partner is picked.
   */
  private check(): void {
    this.validity.emit(radioComplete(this.view().definition, this.state));
  }

  /**
   * A tap beside the alert does not close it, so the user has to answer with the button.
   */
  private async onBehalfAlert(): Promise<void> {
    const alert = await this.alerts.create({
      ...alertMessage(this.translate.instant('please_ensure')),
      buttons: [this.translate.instant('ok')],
      backdropDismiss: false,
      cssClass: 'on-behalf-alert',
    });
    await alert.present();
  }
}
