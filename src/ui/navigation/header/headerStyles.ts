import { COLORS, CustomFontFamily, FONTSIZES, SPACINGS, makeStyleSheet } from '@/ui/theme';

export const useHeaderStyles = makeStyleSheet(() => ({
  navHeader: { alignItems: 'center', justifyContent: 'center' },
  navHeaderTitle: {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.normal,
    fontWeight: 'bold',
    textAlign: 'center',
    color: COLORS.white,
  },
  navHeaderSubtitle: {
    fontFamily: CustomFontFamily,
    fontSize: FONTSIZES.small,
    fontWeight: 'bold',
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: 2,
    opacity: 0.9,
    color: COLORS.white,
  },
  backIcon: { width: 35, height: 35, marginLeft: SPACINGS.m, resizeMode: 'contain' },
  rightIcon: { width: 35, height: 35, marginRight: SPACINGS.m, resizeMode: 'contain' },
  // The home header's settings icon is drawn white at its own size, a little further from the edge.
  settingsIcon: { width: 30, height: 30, marginRight: SPACINGS.l, resizeMode: 'contain' },
  // The PIN overlay's close button uses the same box and icon size, with its own tint.
  closeButton: { padding: SPACINGS.s },
  closeIcon: { width: 30, height: 30, marginLeft: SPACINGS.m, resizeMode: 'contain' },
}));
