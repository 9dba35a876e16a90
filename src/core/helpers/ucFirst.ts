/**
 * The text with its first character upper-cased in the device's locale; an empty or missing text comes back
 * as it is.
 */
export function ucFirst(text: string): string;
export function ucFirst(text: string | null | undefined): string | null | undefined;
export function ucFirst(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  // By code point, so a character outside the basic plane is not split in two.
  const [first] = text;
  return first.toLocaleUpperCase() + text.slice(first.length);
}
