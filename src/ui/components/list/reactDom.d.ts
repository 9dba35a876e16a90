// The parts of react-dom the browser list uses, which ships no types of its own here: the rows a frame mounts,
// and those of a screen shown again, commit before the frame is drawn; its tests render into a DOM.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element): Root;
}
