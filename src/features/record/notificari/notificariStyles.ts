import { SPACINGS, makeStyleSheet } from '@/ui/theme';

/** The narrowest a notification's texts may get beside its icon. */
const TEXTS_MIN_WIDTH = 120;

export const useNotificariStyles = makeStyleSheet(({ colors, height, width }) => ({
  // Where the texts would get too little room beside the icon, they go below it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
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
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TEXTS_MIN_WIDTH, gap: 2 },
  kindWord: { color: colors.error },
  // At least: in a low window its picture, texts and button need more than the share.
  empty: { minHeight: height * 0.87, justifyContent: 'space-between', paddingBottom: SPACINGS.xl },
  emptyTop: { alignItems: 'center', gap: SPACINGS.l, paddingTop: SPACINGS.xl },
  emptyImage: { width: 250, height: 150, resizeMode: 'contain' },
  sheet: { width: width * 0.9, alignSelf: 'center' },
  sheetContent: { gap: SPACINGS.l, paddingVertical: SPACINGS.m },
  footer: { paddingVertical: SPACINGS.m },
}));
