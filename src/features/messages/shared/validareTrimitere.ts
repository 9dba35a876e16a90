import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { SheetDuration, TipSheetInformare, handleShowSheetInformare } from '@/ui/sheets';

/** A send refused by a check of its fields: the warning stays up long enough to read. */
export function arataAvertizareTrimitere(text: string): void {
  handleShowSheetInformare(text, TipSheetInformare.WARNING, SheetDuration.LONG);
}

/** The files that go: entries left empty by a picker are dropped. */
export function fisiereDeTrimis(files: readonly (FisierAdaugat | null | undefined)[]): FisierAdaugat[] {
  return files.filter((file): file is FisierAdaugat => Boolean(file));
}
