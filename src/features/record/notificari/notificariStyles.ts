/*
 * Lays out bordered list rows, an empty state and a bottom sheet, with spacing and colours taken
 * from the theme.
 */
import { SPACINGS, makeStyleSheet } from '@/ui/theme';

/**
 * The factory also receives `height` and `width`, and two blocks scale with them: at height 800
 * the empty state is 696 tall, at width 400 the sheet is 360 wide.
 */
export const useNotificariStyles = makeStyleSheet(({ colors, height, width }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACINGS.m,
    padding: SPACINGS.m,
    marginVertical: SPACINGS.s,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 10,
    backgroundColor: colors.foregroundElement1,
  },
  icon: { width: 60, height: 40, resizeMode: 'contain' },
  // The general icon has no colour of its own.
  iconTinted: { width: 60, height: 40, resizeMode: 'contain', tintColor: colors.reverseBackground },
  texts: { flex: 1, gap: 2 },
  kindWord: { color: colors.error },
  empty: { height: height * 0.87, justifyContent: 'space-between', paddingBottom: SPACINGS.xl },
  emptyTop: { alignItems: 'center', gap: SPACINGS.l, paddingTop: SPACINGS.xl },
  emptyImage: { width: 250, height: 150, resizeMode: 'contain' },
  sheet: { width: width * 0.9, alignSelf: 'center' },
  sheetContent: { gap: SPACINGS.l, paddingVertical: SPACINGS.m },
  footer: { paddingVertical: SPACINGS.m },
}));
