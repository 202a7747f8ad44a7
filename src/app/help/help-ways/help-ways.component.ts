import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';

/**
 * The ways on from the help pages: the hospital and police searches and,
 * where `legal` is set, the legal resources. `edge` runs the rows from edge
 * to edge of the page, with purple arrows.
 */
@Component({
  selector: 'app-help-ways',
  templateUrl: './help-ways.component.html',
  styleUrls: ['./help-ways.component.scss'],
  imports: [IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
  host: { '[class.edge]': 'edge()' },
})
export class HelpWaysComponent {
  readonly legal = input(true);
  readonly edge = input(false);

  private readonly nav = inject(NavController);
  protected readonly arrow = chevronForward;

  protected go(path: string): void {
    void this.nav.navigateForward(path);
  }
}
