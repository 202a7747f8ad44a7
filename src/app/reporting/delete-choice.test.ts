/*
 * Drives the delete dialog through a fake alert controller, with no Ionic overlay on screen. The
 * fake keeps the options passed to create, and a tap runs the matching button's handler and then
 * settles the dismissal that presentAlertRadio is waiting for. Each case therefore starts the
 * dialog without awaiting it, taps, and only then awaits the result.
 */
import type { AlertController } from '@ionic/angular/alert-controller';

import { type DeleteChoice, presentAlertRadio } from './delete-choice';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;
/**
 * Ionic also allows plain strings as buttons; they are excluded here so that text, role and
 * handler can be read.
 */
type AlertButton = Exclude<NonNullable<AlertOptions['buttons']>[number], string>;
type AlertInput = NonNullable<AlertOptions['inputs']>[number];

/** An alert that records its options and closes when a button's handler lets it (or on cancel). */
function fakeAlerts() {
  let options: AlertOptions | undefined;
  // Does nothing until onDidDismiss swaps in its resolver; a close before that would leave the
  // dialog's promise pending.
  let close: () => void = () => undefined;
  const alert: { subHeader?: string; present(): Promise<void>; onDidDismiss(): Promise<void> } = {
    present: async () => undefined,
    onDidDismiss: () => new Promise<void>((resolve) => (close = resolve)),
  };
  const alerts = {
    create: async (o: AlertOptions) => {
      options = o;
      return alert;
    },
  } as unknown as AlertController;
  const opened = async () => {
    await vi.waitFor(() => expect(options).toBeDefined());
    return options!;
  };
  /** Taps a button with the radio value chosen at that moment; true when the dialog closed. */
  const tap = async (text: string, value: unknown): Promise<boolean> => {
    const button = ((await opened()).buttons as AlertButton[]).find((b) => b.text === text)!;
    // As in Ionic, a handler that returns false keeps the alert open; any other result closes it.
    const keep = button.role === 'cancel' ? undefined : await button.handler?.(value);
    if (keep === false) return false;
    close();
    return true;
  };
  return { alerts, alert, opened, tap };
}

/**
 * The angle brackets show that a text went through translation, since a raw key would lack them.
 */
const t = (key: string) => `<${key}>`;

describe('delete choice dialog', () => {
  // Cancelling gives null even with value1 preselected, because a preselected radio does not count
  // as chosen until DONE.
  it.each<[DeleteChoice | null, boolean[]]>([
    ['value1', [true, false]],
    [null, [false, false]],
  ])(
    'opens with %j chosen, in the iOS look, with its header, radios and buttons',
    async (preselected, checked) => {
      const { alerts, opened, tap } = fakeAlerts();
      const result = presentAlertRadio(alerts, t, preselected);
      const options = await opened();
      expect(options).toMatchObject({ mode: 'ios', cssClass: 'newclass', header: '<select_one>' });
      const inputs = options.inputs as AlertInput[];
      expect(inputs.map((i) => [i.type, i.label, i.name, i.value])).toEqual([
        ['radio', '<del_From_Phone>', '<del_From_Phone>', 'value1'],
        ['radio', '<del_from_lumivale>', '<del_from_lumivale>', 'value2'],
      ]);
      expect(inputs.map((i) => i.checked)).toEqual(checked);
      expect((options.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
        ['<cancel>', 'cancel'],
        ['<button_done>', undefined],
      ]);
      await tap('<cancel>', undefined);
      expect(await result).toBeNull();
    },
  );

  it.each([
    ['value1', 'mobile'],
    ['value2', 'web'],
  ])('DONE with %j gives %j', async (value, target) => {
    const { alerts, tap } = fakeAlerts();
    const result = presentAlertRadio(alerts, t, 'value1');
    expect(await tap('<button_done>', value)).toBe(true);
    expect(await result).toBe(target);
  });

  // Both taps act on one alert: the refused DONE only sets the sub-header, and the result stays
  // pending until value2 is accepted.
  it('DONE with nothing chosen keeps the dialog open and says a choice is needed; a later choice counts', async () => {
    const { alerts, alert, tap } = fakeAlerts();
    const result = presentAlertRadio(alerts, t, null);
    expect(await tap('<button_done>', undefined)).toBe(false);
    expect(alert.subHeader).toBe('<delete_choose_first>');
    expect(await tap('<button_done>', 'value2')).toBe(true);
    expect(await result).toBe('web');
  });
});
