import type { HardwareKeyListener } from './hardwareKeys.types';

export type { HardwareKeyListener } from './hardwareKeys.types';

const listeners = new Set<HardwareKeyListener>();

export function subscribeHardwareKeys(listener: HardwareKeyListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test knob: a key pressed on a physical keyboard; true when a listener used it. */
export function pressHardwareKey(key: string): boolean {
  let used = false;
  for (const listener of [...listeners]) used = listener(key) || used;
  return used;
}
