import { create } from 'zustand';

/** The app-wide busy state: buttons disable themselves and screens show loading while it is on. */
export interface LoadingState {
  loading: boolean;
  /** Counted requests still pending; never below 0. */
  counterPendingCalls: number;
  setLoadingTrue: () => void;
  setLoadingFalse: () => void;
}

const withCounter = (counterPendingCalls: number) => ({
  counterPendingCalls,
  loading: counterPendingCalls > 0,
});

// In memory only, and left alone by logout.
export const useLoadingStore = create<LoadingState>()((set) => ({
  ...withCounter(0),
  setLoadingTrue: () => set((s) => withCounter(s.counterPendingCalls + 1)),
  setLoadingFalse: () => set((s) => withCounter(Math.max(0, s.counterPendingCalls - 1))),
}));

/** One counted request's share of the counter: released at most once, whoever releases it first. */
export interface LoadingTicket {
  readonly released: boolean;
  release: () => void;
}

// A request's answer or its ApiError leads back to its ticket, so a caller that lowers the counter "for" that
// request takes its share and nobody else's.
const tickets = new WeakMap<object, LoadingTicket>();

/** Raises the counter for one request and gives the ticket that lowers it again. */
export function acquireLoadingTicket(): LoadingTicket {
  useLoadingStore.getState().setLoadingTrue();
  let released = false;
  return {
    get released() {
      return released;
    },
    release: () => {
      if (released) return;
      released = true;
      useLoadingStore.getState().setLoadingFalse();
    },
  };
}

/** Ties a request's answer or error to its ticket. */
export function attachLoadingTicket(owner: object, ticket: LoadingTicket): void {
  tickets.set(owner, ticket);
}

export function setLoadingTrue(): void {
  useLoadingStore.getState().setLoadingTrue();
}

/**
 * Lowers the counter. Given the answer or the `ApiError` of a request sent through `callApiClient`, it lowers
 * that request's share once at most: the request function then skips its own later decrement, and a second
 * lowering for the same request changes nothing, so other pending requests keep the app busy. Given an object
 * that no counted request produced, nothing was raised for it and nothing is lowered. Without an argument it
 * lowers by one, never below zero.
 */
export function setLoadingFalse(of?: object): void {
  if (of === undefined) {
    useLoadingStore.getState().setLoadingFalse();
    return;
  }
  tickets.get(of)?.release();
}
