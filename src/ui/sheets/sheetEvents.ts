/**
 * A small synchronous emitter with typed event names. Synchronous on purpose: `hideGlobalBottomsheet`
 * must have marked the close by the time it returns, so a show request made right after it waits.
 */

type Payloads = Record<string, unknown>;

type EmitArgs<P> = [P] extends [void] ? [] : [payload: P];

export interface TypedEmitter<E extends Payloads> {
  /** Returns the unsubscribe function. */
  on<K extends keyof E>(name: K, listener: (...args: EmitArgs<E[K]>) => void): () => void;
  emit<K extends keyof E>(name: K, ...args: EmitArgs<E[K]>): void;
  listenerCount(name: keyof E): number;
}

export function createEmitter<E extends Payloads>(): TypedEmitter<E> {
  type AnyListener = (...args: unknown[]) => void;
  const listeners = new Map<keyof E, Set<AnyListener>>();

  return {
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      const stored = listener as unknown as AnyListener;
      set.add(stored);
      return () => {
        set.delete(stored);
      };
    },
    emit(name, ...args) {
      const set = listeners.get(name);
      if (!set) return;
      // A copy, so a listener that unsubscribes while being told does not make the next one miss the event.
      for (const listener of [...set]) {
        try {
          listener(...args);
        } catch (error) {
          console.error(`Error in a "${String(name)}" listener:`, error);
        }
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}
