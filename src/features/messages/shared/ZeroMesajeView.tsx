/*
 * Draws a fixed empty state of one bundled picture, a bold title and a prompt, with both texts
 * looked up through the translation hook so that they follow the app's language.
 */
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { makeStyleSheet, useAppStyle } from '@/ui/theme';

/**
 * There is no flex here: the block is only as tall as its content and starts 20 below whatever
 * precedes it, with the same gap of 20 between picture, title and prompt.
 */
const useStyles = makeStyleSheet(() => ({
  container: { marginTop: 20, alignItems: 'center', gap: 20 },
  image: { width: 200, height: 200, resizeMode: 'contain' },
}));

/** In place of an empty mailbox or an empty thread. */
export function ZeroMesajeView() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  return (
    <View testID="zero-mesaje" style={styles.container}>
      <Image source={IMAGES.zeroMesaje} style={styles.image} />
      <Text style={[app.boldTextStyleNormal, app.alignTextCenter]}>
        {t('screens.Mesaje.zero_mesaje_titlu')}
      </Text>
      <Text style={[app.baseTextStyleNormal, app.alignTextCenter]}>
        {t('screens.Mesaje.zero_mesaje_prompt')}
      </Text>
    </View>
  );
}
