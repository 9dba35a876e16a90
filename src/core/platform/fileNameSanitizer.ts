import sanitize from 'sanitize-filename';

import { stripBidiControls } from '@/core/helpers/bidi';

/**
 * Removes what no file system of the devices accepts in a name: / ? < > \ : * | and the double quote,
 * control characters, a name of dots only, reserved device names and trailing dots and spaces; then cuts the
 * result to 255 bytes of UTF-8 without splitting a character. Removed, not replaced: the result may be empty.
 * Direction controls go too: they would show "fisier\u202Efdp.exe" as "fisierexe.pdf" in every list, title
 * and share sheet, and in the name saved on the device.
 */
export function sanitizeFileName(name: string): string {
  return sanitize(stripBidiControls(name));
}
