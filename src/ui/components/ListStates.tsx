/*
 * Supplies the small pieces shown around list data: an error panel with a retry button, a loading
 * indicator and two dividers. None of them loads anything or keeps state; the error panel just
 * passes the retry press to its caller. Wording and looks are read through translation and theme
 * hooks at render time.
 */
import { ActivityIndicator, Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { SPACINGS, makeStyleSheet, useAppStyle, useThemeStore } from '@/ui/theme';

import { Text } from './AppText';
import { CustomButton, TipButon } from './CustomButton';
import { useSharedStyle } from './sharedStyle';

const useErrorStyles = makeStyleSheet(({ colors }) => ({
  container: { marginTop: SPACINGS.xl, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150, resizeMode: 'contain', tintColor: colors.primary },
  texts: { gap: 20, marginVertical: 20 },
}));

export interface ErrorScreenViewProps {
  /**
   * When left out, the retry button is still drawn and simply receives no handler.
   */
  onRetryPress?: () => void;
}

/** Shown in place of a list or detail whose data failed to load. */
export function ErrorScreenView({ onRetryPress }: ErrorScreenViewProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useErrorStyles();
  return (
    <View testID="error-screen-view" style={styles.container}>
      <Image source={IMAGES.refreshIcon} style={styles.image} />
      <View style={styles.texts}>
        <Text style={[app.boldTextStyleNormal, app.alignTextCenter]}>{t('cuvinteComune.eroare')}</Text>
        <Text style={[app.baseTextStyleNormal, app.alignTextCenter]}>{t('api.eroare_reincercati')}</Text>
      </View>
      <CustomButton
        testID="error-screen-retry"
        tip={TipButon.CONSTRUCTIV}
        text={t('cuvinteComune.reincearca')}
        onPress={onRetryPress}
      />
    </View>
  );
}

/** The foot of a paged list while its next page loads. */
export function Spinner() {
  const { t } = useTranslation();
  // The indicator has no visible text, so the translated label is what a screen reader can
  // announce.
  const primary = useThemeStore((s) => s.colors.primary);
  return (
    <ActivityIndicator
      testID="list-spinner"
      size="large"
      color={primary}
      accessibilityLabel={t('cuvinteComune.se_incarca')}
    />
  );
}

/**
 * Styled by an entry of the shared component styles, while `Separator` below uses one from the
 * app-wide styles, so the two are adjusted in different places.
 */
export function FlatlistSeparator() {
  const { styles } = useSharedStyle();
  return <View style={styles.flatlistSeparator} />;
}

export function Separator() {
  const { styles } = useAppStyle();
  return <View style={styles.separator} />;
}
