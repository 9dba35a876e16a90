import type ro from './dictionaries/ro.json';

/** The shape every dictionary follows; Romanian is the reference, the other two are checked against it. */
export type Dictionary = typeof ro;

// Lists (the calendar's month and day names) are read from the dictionary itself, never through `t`.
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string
    ? K
    : T[K] extends readonly unknown[]
      ? never
      : T[K] extends object
        ? `${K}.${TextPaths<T[K]>}`
        : never;
}[keyof T & string];

/** Every translation key that names a text, e.g. `screens.Login.user_err`. A misspelt key does not compile. */
export type TxKey = TextPaths<Dictionary>;

/** Placeholder values: put into the text unchanged (no escaping). */
export type TxOptions = Record<string, string | number>;
