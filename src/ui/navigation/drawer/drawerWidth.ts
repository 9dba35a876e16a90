import { getDefaultSidebarWidth } from '@react-navigation/elements';

/** Room for the longest word of the menu beside its icon, in every language, at the texts' own size. */
const MIN_DRAWER_WIDTH = 240;
/** What stays of the screen beside the open drawer, to tap it shut. */
const SCREEN_STRIP = 16;

/**
 * The navigator's usual width; in a narrow window (a small phone, a zoomed browser) that leaves the menu's
 * words too little room, so the drawer then covers all of the screen but a strip.
 */
export function drawerWidth(windowWidth: number, textScale: number): number {
  return Math.max(
    getDefaultSidebarWidth({ width: windowWidth }),
    Math.min(windowWidth - SCREEN_STRIP, MIN_DRAWER_WIDTH * textScale),
  );
}
