/*
 * Turns the theme's colours, a height and the safe area insets into one set of named styles,
 * handed out through a hook. Values that need no theme stand outside the callback, so the button
 * sizes and the disabled colour can also be read without it. Inside, a few fragments are worked
 * out first and spread into the entries; a key written after a spread replaces the fragment's.
 */
import {
  COLORS,
  CustomFontFamily,
  FLOAT_BTN_MARGIN_PRC,
  FONTSIZES,
  SPACINGS,
  makeStyleSheet,
} from '@/ui/theme';

/**
 * Pinned to all four edges, so the box takes its parent's size without a width or height. `as
 * const` keeps `position` the literal 'absolute', which the style types require; a plain string
 * would be refused.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** Sizes of the draggable floating buttons. */
export const D_BUTTON_DIMENSIONS = {
  double: { width: 100, height: 50, bottomSpace: 0, rightSpace: 10, safeTopSpace: 120 },
  single: { width: 55, height: 55, bottomSpace: 0, rightSpace: 10, safeTopSpace: 65 },
} as const;

/** The greyed button box; the same in both themes. */
export const DISABLED_BUTTON_COLOR = '#D5DEEB';

/** Styles of the shared widgets: buttons, inputs, list placeholders, overlays, floating buttons. */
export const useSharedStyle = makeStyleSheet(({ colors, height, edgeToEdgeSafeAreaInsets }) => {
  // Carries no colour, so each entry that spreads it must set its own.
  const normalText = { fontFamily: CustomFontFamily, fontSize: FONTSIZES.normal };
  // Centres on both axes, so it works the same in a row as in a column.
  const centred = { justifyContent: 'center', alignItems: 'center' } as const;
  // A share of the height, kept clear of the bottom inset: with a height of 800, a share of 0.1
  // and an inset of 24 it gives 104. The main button and the column of actions both use it and so
  // start from the same bottom edge; change it for both.
  const floatBottom = height * FLOAT_BTN_MARGIN_PRC + edgeToEdgeSafeAreaInsets.bottom;
  // The offsets below are worked out from these: the single button sits 10 from the bottom and 0
  // from the right, the double one 15 and 0. The single is round only while its width and height
  // are equal, as its radius is half the width (27.5 for 55).
  const { single, double } = D_BUTTON_DIMENSIONS;
  // The filled button variants have a border in their own background colour so that they measure
  // the same as the outlined one. `disabledStyle` removes that border and replaces the background,
  // so it must come after the variant in a style array. The button overlay's backdrop is an entry
  // apart from its container because opacity also fades an element's children.
  return {
    customButtonBaseStyle: { width: '100%', height: 55, borderRadius: 12, ...centred },
    customButtonInnerContentWrapper: { flexDirection: 'row', ...centred },
    customButtonLeftIconStyle: { width: 24, height: 24, marginRight: 8, resizeMode: 'contain' },
    customButtonDestructiveStyle: {
      backgroundColor: colors.error,
      borderColor: colors.error,
      borderWidth: 2,
    },
    customButtonNeutruStyle: { backgroundColor: 'transparent', borderColor: colors.primary, borderWidth: 2 },
    customButtonConstructivStyle: {
      backgroundColor: colors.primary,
      borderColor: colors.primary,
      borderWidth: 2,
    },
    disabledStyle: { backgroundColor: DISABLED_BUTTON_COLOR, borderWidth: 0 },
    customButtonBaseTextStyle: { ...normalText, color: COLORS.white },
    customButtonNeutruTextStyle: { ...normalText, color: colors.primary },
    customButtonoverlayContainer: { ...fill, borderRadius: 8, overflow: 'hidden', ...centred },
    customButtonoverlayBackdrop: {
      ...fill,
      backgroundColor: colors.background || '#000000',
      opacity: 0.7,
    },

    skeleton: { width: '100%', height: 80, marginVertical: SPACINGS.s },
    flatlistSeparator: { height: 1, width: '96%', alignSelf: 'center', backgroundColor: colors.separator },

    customTextInputContainer: { width: '100%', marginVertical: SPACINGS.s },
    customTextInputFieldContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.separator,
    },
    // A browser's field is some twenty characters wide unless told it may shrink; beside the field's icon
    // that pushes the icon out of a narrow window.
    customTextInputField: { ...normalText, color: colors.text, flex: 1, minWidth: 0, paddingLeft: 0 },
    customTextInputRightIcon: { width: 30, height: 30, marginLeft: SPACINGS.m },

    absoluteOverlay: { ...fill, zIndex: 9999, ...centred },

    singleDraggableButtonBaseStyle: {
      position: 'absolute',
      bottom: single.bottomSpace + 10,
      right: single.rightSpace - 10,
      width: single.width,
      height: single.height,
      borderRadius: single.width / 2,
      backgroundColor: colors.primary,
      ...centred,
    },
    singleDraggableButtonTouchableStyle: { width: '100%', height: '100%', ...centred },
    doubleDraggableButtonBaseStyle: {
      position: 'absolute',
      bottom: double.bottomSpace + 15,
      right: double.rightSpace - 10,
      width: double.width,
      height: double.height,
      borderRadius: 100,
      backgroundColor: colors.primary,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
    },
    doubleDraggableButtonFirstHalfStyle: { width: '50%', height: '100%', ...centred },
    doubleDraggableButtonSeparatorStyle: { width: 1, height: '70%', backgroundColor: COLORS.white },
    doubleDraggableButtonSecondHalfStyle: { width: '50%', height: '100%', ...centred },

    wrapper: { ...fill },
    backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 1)' },
    subFabContainer: { position: 'absolute', bottom: floatBottom, right: 15, alignItems: 'flex-end' },
    actionContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      marginBottom: 16,
    },
    actionButton: {
      width: 60,
      height: 60,
      borderRadius: 28,
      backgroundColor: colors.primaryBlue,
      ...centred,
    },
    actionLabel: {
      ...normalText,
      color: COLORS.white,
      fontWeight: 'bold',
      paddingHorizontal: 18,
      paddingVertical: 4,
      marginRight: 8,
    },
    mainButtonWrapper: { position: 'absolute', bottom: floatBottom, right: 5 },
    mainButton: {
      minWidth: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: colors.primaryBlue,
      paddingHorizontal: SPACINGS.xl,
      justifyContent: 'center',
    },
    mainButtonContent: { flexDirection: 'row', ...centred },
    iconWrapper: { ...centred },
    mainButtonLabel: { ...normalText, color: COLORS.white, fontWeight: 'bold', marginLeft: 10 },
  };
});
