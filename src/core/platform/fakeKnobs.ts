/** Knobs shared by the Jest fakes: tests script how the next calls of a native capability go. */

/** The next `count` calls take the knob's effect (a failure, a refusal); each call uses one up. */
export interface NextCalls {
  set(count: number): void;
  /** True when this call takes the effect. */
  take(): boolean;
  reset(): void;
}

export function nextCalls(): NextCalls {
  let left = 0;
  return {
    set(count) {
      left = count;
    },
    take() {
      if (left <= 0) return false;
      left -= 1;
      return true;
    },
    reset() {
      left = 0;
    },
  };
}

/** Calls wait on `pending` (when set) until the function `hold` gave back is called. */
export interface CallHold {
  readonly pending: Promise<void> | null;
  hold(): () => void;
  reset(): void;
}

export function callHold(): CallHold {
  let pending: Promise<void> | null = null;
  return {
    get pending() {
      return pending;
    },
    hold() {
      let release = () => {};
      pending = new Promise<void>((resolve) => {
        release = () => {
          pending = null;
          resolve();
        };
      });
      return release;
    },
    reset() {
      pending = null;
    },
  };
}
