export const inAppBrowserPages: string[] = [];
let available = false;
let failures = 0;
let hold: Promise<void> | null = null;

export function usesInAppBrowser(): boolean {
  return available;
}

export async function openInAppBrowser(url: string): Promise<void> {
  if (failures > 0) {
    failures -= 1;
    throw new Error(`In-app browser failed for ${url}`);
  }
  inAppBrowserPages.push(url);
  if (hold) await hold;
}

/** Test knob: behave as iOS (true) or as any other platform (false, the default). */
export function setInAppBrowserAvailable(value: boolean): void {
  available = value;
}

/** Test knob: the next `count` presentations fail. */
export function failNextInAppBrowser(count = 1): void {
  failures = count;
}

/** Test knob: presentations stay open until the returned function is called. */
export function holdInAppBrowser(): () => void {
  let release = () => {};
  hold = new Promise<void>((resolve) => {
    release = () => {
      hold = null;
      resolve();
    };
  });
  return release;
}

export function resetInAppBrowserFake(): void {
  inAppBrowserPages.length = 0;
  available = false;
  failures = 0;
  hold = null;
}
