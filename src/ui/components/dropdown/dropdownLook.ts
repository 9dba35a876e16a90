import { CustomFontFamily, FONTSIZES } from '@/ui/theme';

/** The trigger, the search field and the rows share one text look, so their lines sit at the same height. */
export const DROPDOWN_TEXT = {
  fontFamily: CustomFontFamily,
  fontSize: FONTSIZES.normal,
  lineHeight: 27,
  fontWeight: '400' as const,
};

/** The trigger, a row, a pill and the done button dim like this while pressed; the dimmed area does not. */
export const PRESSED = { opacity: 0.7 };
