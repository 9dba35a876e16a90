/*
 * Builds the app's notices: a picture, a title, a message and an "OK" button that hides the sheet.
 * A kind picks the picture and title from a table, and the two show functions wrap the component
 * in a request for the app-wide sheet. Being ordinary requests, they replace the content of an
 * open sheet and wait while one is closing.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ApiError } from '@/core/api/errors';
import type { TxKey } from '@/core/i18n';
import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { SPACINGS, useAppStyle } from '@/ui/theme';

import { hideGlobalBottomsheet, showGlobalBottomsheet } from './sheetApi';
import { useSheetTitle } from './sheetName';

export enum TipSheetInformare {
  SUCCES = 0,
  WARNING = 1,
  INFORMARE = 2,
}

interface InformareKind {
  icon: ImageSourcePropType;
  /**
   * True when the picture is recoloured with the theme's primary colour; false leaves it in its
   * own colours.
   */
  tinted: boolean;
  titleKey: TxKey;
}

/**
 * Typed as a full Record, so a new enum member does not compile until it has an entry here.
 */
const INFORMARE_KINDS: Record<TipSheetInformare, InformareKind> = {
  [TipSheetInformare.SUCCES]: { icon: IMAGES.alertGeneral, tinted: true, titleKey: 'cuvinteComune.succes' },
  // The warning picture carries its own red.
  [TipSheetInformare.WARNING]: {
    icon: IMAGES.icWarningRosu,
    tinted: false,
    titleKey: 'cuvinteComune.avertizare',
  },
  [TipSheetInformare.INFORMARE]: {
    icon: IMAGES.alertGeneral,
    tinted: true,
    titleKey: 'cuvinteComune.informare',
  },
};

/**
 * Used for a number outside the enum, such as 7. It has the INFORMARE title and picture, but
 * untinted.
 */
const UNKNOWN_KIND: InformareKind = {
  icon: IMAGES.alertGeneral,
  tinted: false,
  titleKey: 'cuvinteComune.informare',
};

export interface SheetInformareProps {
  message: string;
  tipInformare?: TipSheetInformare;
}

/** An icon and title by kind, the message, and an "OK" that works even while requests run. */
export function SheetInformare({ message, tipInformare = TipSheetInformare.INFORMARE }: SheetInformareProps) {
  const { styles, themeColors, width } = useAppStyle();
  const { t } = useTranslation();
  // The default above replaces only undefined, so SUCCES, which is 0, still finds its own entry.
  const kind = INFORMARE_KINDS[tipInformare] ?? UNKNOWN_KIND;
  // The title's props link this text to the dialog, which is then announced by the title.
  const titleProps = useSheetTitle();

  return (
    <View style={[styles.bottomSheetContainer, local.centred]} testID="sheet-informare">
      <View style={local.column}>
        <Image
          testID="sheet-informare-icon"
          source={kind.icon}
          resizeMode="contain"
          style={[styles.imageBiggerSize, kind.tinted ? { tintColor: themeColors.primary } : null]}
        />
        <Text {...titleProps} style={[styles.baseTextStyleNormal, local.text]}>
          {t(kind.titleKey)}
        </Text>
        <Text style={[styles.baseTextStyleNormal, local.text]}>{message}</Text>
      </View>
      <CustomButton
        testID="sheet-informare-ok"
        text="OK"
        tip={TipButon.NEUTRU}
        ignoreGlobalLoading
        style={[local.button, { width: width * 0.9 }]}
        onPress={hideGlobalBottomsheet}
      />
    </View>
  );
}

/** Shows an information sheet; with a positive `showDuration` it closes by itself after that long. */
export function handleShowSheetInformare(
  message: string,
  tipInformare: TipSheetInformare = TipSheetInformare.INFORMARE,
  showDuration?: number,
): void {
  // A duration of 0 is left out just like a missing one, so the sheet stays until it is closed.
  showGlobalBottomsheet({
    Component: <SheetInformare message={message} tipInformare={tipInformare} />,
    ...(showDuration ? { showDuration } : {}),
  });
}

/** Shows a failure (or a notice given as text) that stays until the user closes it. */
export function handleShowSheetApiError(error: ApiError | string): void {
  // A string is shown as it is; for an error only its `message` is used.
  const message = typeof error === 'string' ? error : error.message;
  // With no duration in the request, an error that replaces a timed notice also stops that
  // notice's countdown.
  showGlobalBottomsheet({
    Component: <SheetInformare message={message} tipInformare={TipSheetInformare.INFORMARE} />,
  });
}

const local = StyleSheet.create({
  centred: { alignItems: 'center' },
  column: { width: '90%', alignItems: 'center', alignSelf: 'center' },
  text: { marginTop: SPACINGS.m, textAlign: 'center' },
  button: { marginTop: SPACINGS.xxxl, alignSelf: 'center' },
});
