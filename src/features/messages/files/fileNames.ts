import { sanitizeFileName } from '@/core/platform/fileNameSanitizer';

/** Extensions the app shows itself (with the PDF), lower case with their dot. */
export const imageExtensions = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.tiff', '.svg'];
export const wordExtensions = ['.doc', '.docx', '.rtf', '.odt'];
export const videoExtensions = [
  '.mp4',
  '.mov',
  '.avi',
  '.mkv',
  '.wmv',
  '.flv',
  '.webm',
  '.m4v',
  '.mpeg',
  '.mpg',
];

/** The name given to a file whose own name is missing or sanitises to nothing. */
export const DEFAULT_FILE_NAME = 'Fisier';

/** Megabytes with at most two decimals, a half rounding up: 1572864 gives 1.5. */
export function bytesToMB(bytes: number): number {
  return Math.round((bytes / 1048576) * 100) / 100;
}

/**
 * Percent-decodes a name (a "+" stays a "+"). A malformed escape or bytes that are not UTF-8 leave the
 * whole text as it came: half-decoded names would be worse than encoded ones.
 */
export function safeDecodeURIComponent(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** From the last "." to the end, lower-cased, the dot included; a name without one gives the whole name. */
export function getFileExtensionFromName(name: string): string {
  const lower = name.toLowerCase();
  const dot = lower.lastIndexOf('.');
  return dot === -1 ? lower : lower.slice(dot);
}

export type FileIconKey =
  'pdfFileIcon' | 'wordFileIcon' | 'imageFileIcon' | 'videoFileIcon' | 'geberalFileIcon';

export function fileIconKeyForName(name: string): FileIconKey {
  const extension = getFileExtensionFromName(name);
  if (extension === '.pdf') return 'pdfFileIcon';
  if (wordExtensions.includes(extension)) return 'wordFileIcon';
  if (imageExtensions.includes(extension)) return 'imageFileIcon';
  if (videoExtensions.includes(extension)) return 'videoFileIcon';
  return 'geberalFileIcon';
}

/**
 * The decoded, sanitised form of a name as it is shown, sent and stored. A name that is missing or sanitises
 * to nothing ("con.txt", "...") would leave a file without a name on the device or in a form part, so it becomes
 * "Fisier", keeping what survives of its extension.
 */
export function cleanFileName(name: string | null | undefined): string {
  const decoded = safeDecodeURIComponent(name);
  const clean = sanitizeKeepingExtension(decoded);
  if (clean !== '') return clean;
  const dot = decoded.lastIndexOf('.');
  const extension = dot > 0 ? sanitizeFileName(decoded.slice(dot)) : '';
  return extension.startsWith('.') && extension.length > 1
    ? `${DEFAULT_FILE_NAME}${extension}`
    : DEFAULT_FILE_NAME;
}

const MAX_NAME_BYTES = 255;
const MAX_EXTENSION_CHARS = 16;

export const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 && name.length - dot <= MAX_EXTENSION_CHARS
    ? [name.slice(0, dot), name.slice(dot)]
    : [name, ''];
}

/** Cuts a name's stem, never its extension, until the whole fits `budget` bytes of UTF-8. */
export function fitName(name: string, budget: number = MAX_NAME_BYTES): string {
  if (utf8Length(name) <= budget) return name;
  const [stemText, extension] = splitExtension(name);
  const stem = Array.from(stemText);
  while (stem.length > 0 && utf8Length(stem.join('') + extension) > budget) stem.pop();
  return stem.join('') + extension;
}

/** The sanitiser cuts a long name at its end; the extension, which decides how a file opens, is kept. */
function sanitizeKeepingExtension(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return sanitizeFileName(name);
  const [stem, extension] = splitExtension(name);
  return sanitizeFileName(fitName(sanitizeFileName(stem) + sanitizeFileName(extension)));
}

/** Short label of a file cell: longer than 9 code units becomes first 5, "..." and last 4. */
export function truncateFileName(name: string): string {
  if (name.length <= 9) return name;
  return `${name.slice(0, 5)}...${name.slice(-4)}`;
}
