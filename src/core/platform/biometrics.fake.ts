import type { BiometricPromptResult, BiometricPromptTexts } from './biometrics.types';

import { callHold } from './fakeKnobs';

export type { BiometricPromptResult, BiometricPromptTexts } from './biometrics.types';

export type PromptOutcome = 'succeed' | 'fail' | 'error';

let sensor = false;
let sensorError: Error | null = null;
let outcomes: PromptOutcome[] = [];
const prompts = callHold();
let sensorQueries = 0;

/** The texts of every prompt shown, oldest first. */
export const shownPrompts: BiometricPromptTexts[] = [];

export async function isBiometricSensorAvailable(): Promise<boolean> {
  sensorQueries += 1;
  if (sensorError) throw sensorError;
  return sensor;
}

export async function authenticateBiometric(texts: BiometricPromptTexts): Promise<BiometricPromptResult> {
  shownPrompts.push(texts);
  if (prompts.pending) await prompts.pending;
  const outcome = outcomes.shift() ?? 'fail';
  if (outcome === 'error') throw new Error('biometric prompt failed');
  return { success: outcome === 'succeed' };
}

/** Test knob: whether the device reports a usable sensor. */
export function setSensor(available: boolean): void {
  sensor = available;
}

/** Test knob: the sensor query fails with `error` until reset. */
export function failSensorQuery(error: Error = new Error('sensor query failed')): void {
  sensorError = error;
}

/** Test knob: how the next prompts end, in order; a prompt with nothing queued is cancelled. */
export function nextPrompt(...outcome: PromptOutcome[]): void {
  outcomes.push(...outcome);
}

/** Test knob: prompts stay up until the returned function is called. */
export function holdPrompts(): () => void {
  return prompts.hold();
}

/** How often the sensor was asked about since the last reset. */
export function sensorQueryCount(): number {
  return sensorQueries;
}

export function resetBiometricsFake(): void {
  sensorQueries = 0;
  sensor = false;
  sensorError = null;
  outcomes = [];
  prompts.reset();
  shownPrompts.length = 0;
}
