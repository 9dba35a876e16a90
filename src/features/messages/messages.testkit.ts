/*
 * Shared helpers for the message tests: they fill and clear the selected student and school year
 * in the store, and record the sheets requested through the global sheet event.
 */
import { isValidElement } from 'react';

import { selectElevSiAn as selectElevSiAnIn } from '@/core/stores/scolarizare.testkit';
import { zScolarizareUtils } from '@/core/stores/scolarizareStore';
import { SHOW_SHEET_EVENT, sheetEvents, type GlobalSheetRequest } from '@/ui/sheets/sheetApi';

/** Student 101 of school 7, and the 2025 year whose default semester is 12. */
export function selectElevSiAn(): void {
  selectElevSiAnIn(
    { Id: 101, Nume: 'Ana', SolutieId: 7 },
    {
      Id: 2025,
      Nume: '2025-2026',
      EsteDefault: true,
      Semestre: [
        { Id: 11, Nume: 'Semestrul I', EsteDefault: false, Semestru: 1 },
        { Id: 12, Nume: 'Semestrul II', EsteDefault: true, Semestru: 2 },
      ],
    },
  );
}

export function clearSelection(): void {
  zScolarizareUtils.reset();
}

/** The information sheets shown while a test runs: their text, kind and duration. */
export function captureSheets(): { message?: unknown; kind?: unknown; duration?: number }[] {
  // The caller keeps this very array, so it is emptied in place before each test and never
  // replaced. Call captureSheets where hooks may be registered, not inside a test.
  const shown: { message?: unknown; kind?: unknown; duration?: number }[] = [];
  let off: (() => void) | undefined;
  beforeEach(() => {
    shown.length = 0;
    off = sheetEvents.on(SHOW_SHEET_EVENT, (request: GlobalSheetRequest) => {
      // A request whose Component is no React element is still recorded, with message and kind
      // undefined.
      const props = (isValidElement(request.Component) ? request.Component.props : {}) as {
        message?: unknown;
        tipInformare?: unknown;
      };
      shown.push({ message: props.message, kind: props.tipInformare, duration: request.showDuration });
    });
  });
  afterEach(() => off?.());
  return shown;
}
