/*
 * Builds the app-wide set of named styles: text, flex rows, square image sizes, vertical spacing
 * and a few fixed helpers. The factory runs inside the hook that makeStyleSheet returns and reads
 * only the theme colours from its context. Text entries start from two shared bases and override
 * single keys, so a change to a base reaches the entries spread from it.
 */
import { COLORS } from './colors';
import { CustomFontFamily } from './constants';
import { makeStyleSheet } from './makeStyleSheet';
import { FONTSIZES, SPACINGS } from './sizes';

/**
 * The result is shared by the components that use this hook until an input changes, so the factory
 * must depend on its context and constants alone.
 */
export const useAppStyle = makeStyleSheet(({ colors }) => {
  const small = { fontFamily: CustomFontFamily, fontSize: FONTSIZES.small, color: colors.text };
  // Variants spread this first and put their own keys after it, because the later key wins:
  // secondaryTextStyleNormal keeps the font and size but replaces the colour.
  const normal = { fontFamily: CustomFontFamily, fontSize: FONTSIZES.normal, color: colors.text };
  // square(20) gives { width: 20, height: 20 }.
  const square = (size: number) => ({ width: size, height: size });
  // Entries using `colors` follow the theme, while textColorWhite takes the raw palette and stays
  // #ffffff in both.
  return {
    container: { flex: 1, backgroundColor: colors.background },
    bottomSheetContainer: {
      marginHorizontal: SPACINGS.m,
      marginBottom: SPACINGS.m,
      justifyContent: 'space-between',
    },
    centered: { justifyContent: 'center', alignItems: 'center' },
    row: { flexDirection: 'row' },
    rowBetween: { flexDirection: 'row', justifyContent: 'space-between' },
    rowEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    rowBetweenCentered: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    rowEvenly: { flexDirection: 'row', justifyContent: 'space-evenly' },
    rowFullCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    rowCenter: { flexDirection: 'row', alignItems: 'center' },
    halfRowCenter: { width: '50%', justifyContent: 'center', alignItems: 'center' },
    baseTextStyleSmall: small,
    textSmall: small,
    baseTextStyleNormal: normal,
    textNormal: normal,
    textBig: normal,
    textBigger: normal,
    boldTextStyleSmall: { ...small, fontWeight: 'bold' },
    boldTextStyleNormal: { ...normal, fontWeight: 'bold' },
    textNormalBold: { ...normal, fontWeight: 'bold' },
    secondaryTextStyleNormal: { ...normal, color: colors.textSecondary },
    sheetActiuniPromptTextStyle: { ...normal, fontWeight: 'bold', textAlign: 'center' },
    primaryColoredText: { color: colors.primaryBlue },
    textLinkColor: { color: colors.primaryBlue },
    textColorWhite: { color: COLORS.white },
    textColorSecondary: { color: colors.textSecondary },
    italicsText: { fontStyle: 'italic' },
    alignTextCenter: { textAlign: 'center' },
    bold: { fontWeight: 'bold' },
    separator: { height: 1, width: '100%', backgroundColor: colors.separator },
    imageSmallSize: square(20),
    imageDefaultSize: square(25),
    imageBigSize: square(35),
    imageBiggerSize: square(50),
    imageBiggestSize: square(80),
    imageMediumLogoSize: square(150),
    imageNormalLogoSize: square(150),
    imageBigLogoSize: square(200),
    elementSpacing: { marginVertical: SPACINGS.s },
    elementSpacingSmall: { marginVertical: SPACINGS.s },
    elementSpacingMedium: { marginVertical: SPACINGS.m },
    elementSpacingLarge: { marginVertical: SPACINGS.l },
    rcIndicatorStyle: {
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: colors.error,
      marginHorizontal: 8,
    },
    listBottomPadding: { paddingBottom: 200 },
  };
});
