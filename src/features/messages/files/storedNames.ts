import { Platform } from 'react-native';

import { lookupMimeType } from '@/core/platform/mimeLookup';
import { sanitizeFileName } from '@/core/platform/fileNameSanitizer';

import { cleanFileName, fitName, getFileExtensionFromName, imageExtensions, utf8Length } from './fileNames';

const MAX_NAME_BYTES = 255;
/** Keys longer than this (a whole download address) are shortened, with a hash of the whole key. */
const MAX_KEY_CHARS = 64;

function randomBase36(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}

/** FNV-1a, 32 bits, as 8 hex digits: stable and short, to tell long keys apart. */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The storage id of a file: its whole key, sanitised like a name, so two files never share a stored name
 * (the first characters alone would make ids 1234567 and 1234568, and every address-keyed file, one).
 * Underscores become "-": the shown name is whatever follows the first underscore. A long key keeps its
 * start and a hash of the whole. An empty key gets `length` random base-36 characters.
 */
export function getFirstCharsOrRandom(value: string | null | undefined, length = 6): string {
  const key = value ?? '';
  const clean = sanitizeFileName(key).replace(/_/g, '-');
  if (clean === '') return randomBase36(length);
  return clean.length > MAX_KEY_CHARS ? `${clean.slice(0, MAX_KEY_CHARS - 9)}-${hashText(key)}` : clean;
}

/** The storage id, "_" and the decoded, sanitised name, within the 255 bytes a file name may hold. */
export function appendStorageIdToFilename(name: string, storageId: string): string {
  const clean = cleanFileName(name);
  if (storageId === '') return clean;
  return `${storageId}_${fitName(clean, MAX_NAME_BYTES - utf8Length(storageId) - 1)}`;
}

/** What a stored name shows as: everything after its first underscore. */
export function removeStorageIdFromFilename(storedName: string): string {
  const underscore = storedName.indexOf('_');
  return underscore === -1 ? storedName : storedName.slice(underscore + 1);
}

/** The stored name of a file by its name as the back end gives it and its key. */
export function storedNameOf(name: string, key: string): string {
  return appendStorageIdToFilename(name, getFirstCharsOrRandom(key));
}

/** By the text after the last "." (the whole name without one); "text/plain" when none is known. */
export function mimeTypeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return lookupMimeType(dot === -1 ? name : name.slice(dot + 1)) ?? 'text/plain';
}

/**
 * PDF files and the pictures the viewer can draw open in the app; the rest go to another app. SVG only draws
 * in the browser, TIFF not on Android.
 */
export function shouldOpenAttachmentInApp(storedName: string, os: string = Platform.OS): boolean {
  const extension = getFileExtensionFromName(storedName);
  if (extension === '.pdf') return true;
  if (!imageExtensions.includes(extension)) return false;
  if (extension === '.svg') return os === 'web';
  if (extension === '.tiff') return os !== 'android';
  return true;
}
