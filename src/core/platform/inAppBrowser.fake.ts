import { callHold, nextCalls } from './fakeKnobs';

export const inAppBrowserPages: string[] = [];
let available = false;
const failures = nextCalls();
const presentations = callHold();

export function usesInAppBrowser(): boolean {
  return available;
}

export async function openInAppBrowser(url: string): Promise<void> {
  if (failures.take()) throw new Error(`In-app browser failed for ${url}`);
  inAppBrowserPages.push(url);
  if (presentations.pending) await presentations.pending;
}

/** Test knob: behave as iOS (true) or as any other platform (false, the default). */
export function setInAppBrowserAvailable(value: boolean): void {
  available = value;
}

/** Test knob: the next `count` presentations fail. */
export function failNextInAppBrowser(count = 1): void {
  failures.set(count);
}

/** Test knob: presentations stay open until the returned function is called. */
export function holdInAppBrowser(): () => void {
  return presentations.hold();
}

export function resetInAppBrowserFake(): void {
  inAppBrowserPages.length = 0;
  available = false;
  failures.reset();
  presentations.reset();
}
