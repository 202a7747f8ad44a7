import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * The frame of a first-run page, inside its `ion-content`: the logo on top,
 * the page's own content, and its action at the bottom. A page with a second
 * answer adds its button with the attribute `frameAction` (and class `action`).
 */
@Component({
  selector: 'app-first-run-frame',
  templateUrl: './first-run-frame.component.html',
  styleUrls: ['./first-run-frame.component.scss'],
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstRunFrameComponent {
  readonly logo = input(true);
  /** The action's text, already translated. */
  readonly action = input.required<string>();
  readonly actionTest = input.required<string>();
  readonly actionDisabled = input(false);
  readonly pressed = output();
}
