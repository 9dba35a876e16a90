export const openedUrls: string[] = [];
let failures = 0;

export async function openURL(url: string): Promise<void> {
  if (failures > 0) {
    failures -= 1;
    throw new Error(`Could not open ${url}`);
  }
  openedUrls.push(url);
}

/** Test knob: the next `count` opens fail. */
export function failNextOpens(count = 1): void {
  failures = count;
}

export function resetUrlOpenerFake(): void {
  openedUrls.length = 0;
  failures = 0;
}
