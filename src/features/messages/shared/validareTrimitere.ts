import { t } from '@/core/i18n';
import { bytesToMB } from '@/features/messages/files/fileNames';
import {
  FILE_LIMIT_IN_BYTES,
  MAX_NO_OF_FILES,
  totalFileSize,
  type FisierAdaugat,
} from '@/features/messages/files/fisierAdaugat';
import { SheetDuration, TipSheetInformare, handleShowSheetInformare } from '@/ui/sheets';

/**
 * The test of all attachments together, made just before sending (each pick tests only its own files):
 * the warning to show, or null when they may go.
 */
export function avertizareAtasamente(files: readonly FisierAdaugat[]): string | null {
  if (files.length > MAX_NO_OF_FILES)
    return t('bottomSheets.SheetSelectareTipFisier.limita_nr_fisiere', { x: MAX_NO_OF_FILES });
  if (totalFileSize(files) > FILE_LIMIT_IN_BYTES)
    return t('bottomSheets.SheetSelectareTipFisier.limita_dimensiune_fisier_eroare_x', {
      x: bytesToMB(FILE_LIMIT_IN_BYTES),
    });
  return null;
}

/** A send refused by a check: the warning stays up long enough to read. */
export function arataAvertizareTrimitere(text: string): void {
  handleShowSheetInformare(text, TipSheetInformare.WARNING, SheetDuration.LONG);
}

/** The files that go: entries left empty by a picker are dropped. */
export function fisiereDeTrimis(files: readonly FisierAdaugat[]): FisierAdaugat[] {
  return files.filter((file): file is FisierAdaugat => Boolean(file));
}
