import type { AlertController } from '@ionic/angular/alert-controller';

import type { Translate } from '../community/date-display';

/** Where a deletion applies, as sent in `delete_from`. */
export type DeleteTarget = 'mobile' | 'web';

export const FROM_PHONE = 'value1';
export const FROM_SERVICE = 'value2';
export type DeleteChoice = typeof FROM_PHONE | typeof FROM_SERVICE;

/** The target of the chosen radio; `null` while none is chosen. */
export function deleteTarget(value: unknown): DeleteTarget | null {
  if (value === FROM_PHONE) return 'mobile';
  if (value === FROM_SERVICE) return 'web';
  return null;
}

/**
 * The delete choice dialog: phone or service, opened with `preselected`
 * chosen (or neither). Resolves with the target on DONE, and with `null` when
 * the user cancels or closes it. DONE keeps the dialog open until a radio is
 * chosen, and says so, so a deletion never goes out with a target the user
 * did not pick.
 */
export async function presentAlertRadio(
  alerts: AlertController,
  t: Translate,
  preselected: DeleteChoice | null,
): Promise<DeleteTarget | null> {
  let chosen: DeleteTarget | null = null;
  const radio = (label: string, value: DeleteChoice) => ({
    type: 'radio' as const,
    label,
    name: label,
    value,
    checked: value === preselected,
  });
  const alert = await alerts.create({
    mode: 'ios',
    cssClass: 'newclass',
    header: t('select_one'),
    inputs: [radio(t('del_From_Phone'), FROM_PHONE), radio(t('del_from_lumivale'), FROM_SERVICE)],
    buttons: [
      { text: t('cancel'), role: 'cancel' },
      {
        text: t('button_done'),
        handler: (value: unknown) => {
          chosen = deleteTarget(value);
          if (chosen === null) alert.subHeader = t('delete_choose_first');
          return chosen !== null;
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}
