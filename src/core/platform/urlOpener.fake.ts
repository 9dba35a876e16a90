import { callHold, nextCalls } from './fakeKnobs';

export const openedUrls: string[] = [];
const failures = nextCalls();
const refusals = nextCalls();
const opens = callHold();

export async function openURL(url: string): Promise<boolean> {
  if (failures.take()) throw new Error(`Could not open ${url}`);
  if (opens.pending) await opens.pending;
  if (refusals.take()) return false;
  openedUrls.push(url);
  return true;
}

/** Test knob: the next `count` opens fail. */
export function failNextOpens(count = 1): void {
  failures.set(count);
}

/** Test knob: the next `count` opens are refused (the opener gives false). */
export function refuseNextOpens(count = 1): void {
  refusals.set(count);
}

/** Test knob: opens stay pending until the returned function is called. */
export function holdOpens(): () => void {
  return opens.hold();
}

/** How often the app's settings page was asked for. */
export const settingsOpens = { count: 0 };

export async function openAppSettings(): Promise<void> {
  settingsOpens.count += 1;
}

export function resetUrlOpenerFake(): void {
  openedUrls.length = 0;
  settingsOpens.count = 0;
  failures.reset();
  refusals.reset();
  opens.reset();
}
