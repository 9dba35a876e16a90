export const MIN_PIN_LENGTH = 4;
export const MAX_PIN_LENGTH = 6;

/** The backspace key's value; "Done" and the digits are their own values. */
export const KEY_BACKSPACE = '10';
export const KEY_DONE = 'Done';

/** How long the digit just typed stays readable under the dots. */
export const LAST_DIGIT_SHOWN_MS = 300;
