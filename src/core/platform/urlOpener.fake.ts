export const openedUrls: string[] = [];
let failures = 0;
let refusals = 0;
let hold: Promise<void> | null = null;

export async function openURL(url: string): Promise<boolean> {
  if (failures > 0) {
    failures -= 1;
    throw new Error(`Could not open ${url}`);
  }
  if (hold) await hold;
  if (refusals > 0) {
    refusals -= 1;
    return false;
  }
  openedUrls.push(url);
  return true;
}

/** Test knob: the next `count` opens fail. */
export function failNextOpens(count = 1): void {
  failures = count;
}

/** Test knob: the next `count` opens are refused (the opener gives false). */
export function refuseNextOpens(count = 1): void {
  refusals = count;
}

/** Test knob: opens stay pending until the returned function is called. */
export function holdOpens(): () => void {
  let release = () => {};
  hold = new Promise<void>((resolve) => {
    release = () => {
      hold = null;
      resolve();
    };
  });
  return release;
}

export function resetUrlOpenerFake(): void {
  openedUrls.length = 0;
  failures = 0;
  refusals = 0;
  hold = null;
}
