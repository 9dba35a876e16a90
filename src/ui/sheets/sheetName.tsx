import { createContext, useContext, useLayoutEffect } from 'react';
import type { TextProps } from 'react-native';

import { headingProps } from '@/ui/a11y';

/** What names the sheet as a dialog: its title's element, or a text of its purpose where it shows none. */
export type SheetDialogName = { kind: 'title' } | { kind: 'label'; label: string };

export interface SheetNaming {
  /** The element id of the shown content's title. */
  titleId: string;
  nameBy: (name: SheetDialogName) => void;
}

/** Given by the app-wide sheet to what it shows; absent outside it (a sheet's content rendered alone). */
export const SheetNamingContext = createContext<SheetNaming | null>(null);

/**
 * Props for a sheet's title: a level-2 heading beneath the screen's own, and the sheet's name as a dialog.
 * Spread them on the title's Text.
 */
export function useSheetTitle(): TextProps {
  const naming = useContext(SheetNamingContext);
  useLayoutEffect(() => naming?.nameBy({ kind: 'title' }), [naming]);
  return { ...headingProps(2), nativeID: naming?.titleId };
}

/** Names a sheet that shows no title by what it is for. */
export function useSheetLabel(label: string): void {
  const naming = useContext(SheetNamingContext);
  useLayoutEffect(() => naming?.nameBy({ kind: 'label', label }), [naming, label]);
}
