// The part of react-dom the browser list uses, which ships no types of its own here: the rows a frame mounts,
// and those of a screen shown again, commit before the frame is drawn.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
