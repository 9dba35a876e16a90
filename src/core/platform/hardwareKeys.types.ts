/**
 * Told the `key` of every key pressed on a physical keyboard outside a text field; returns true when it
 * used the key, so the browser does nothing more with it.
 */
export type HardwareKeyListener = (key: string) => boolean;
