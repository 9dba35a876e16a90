/*
 * Records alerts in a list instead of showing them, so a test can read them and press a button of
 * the newest. Pressing a button leaves its alert in the list.
 */
import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
}

/** Test knob: press a button of the newest alert, as the user would. */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetAlertFake(): void {
  // Emptied in place, because importers hold this same array.
  shownAlerts.length = 0;
}
