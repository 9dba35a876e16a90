import type { Edge } from 'react-native-safe-area-context';

import { ScreenNames } from '../routes';

/** The screen edges whose safe-area insets a frame turns into inner padding. */
export const EDGE_MODES = {
  ALL: ['top', 'bottom', 'left', 'right'],
  VERTICAL: ['top', 'bottom'],
  HORIZONTAL: ['left', 'right'],
  TOP: ['top'],
  BOTTOM: ['bottom'],
  LEFT: ['left'],
  RIGHT: ['right'],
  NONE: [],
  TOP_HORIZONTAL: ['top', 'left', 'right'],
  BOTTOM_HORIZONTAL: ['bottom', 'left', 'right'],
} as const satisfies Record<string, readonly Edge[]>;

export type EdgeMode = (typeof EDGE_MODES)[keyof typeof EDGE_MODES];

/** The routes on which a frame shows the bottom navigator unless told otherwise; the home screen is not one. */
export const BOTTOM_NAVIGATOR_SCREENS: ReadonlySet<string> = new Set<string>([
  ScreenNames.Notificari,
  ScreenNames.Comportament,
  ScreenNames.Calendar,
  ScreenNames.Catalog,
  ScreenNames.Teme,
  ScreenNames.Materiale_Didactice,
  ScreenNames.Mesaje,
  ScreenNames.Facturi,
]);
