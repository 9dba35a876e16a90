import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

const useStyles = makeStyleSheet(() => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: SPACINGS.xxxl },
  image: { width: 200, height: 200 },
  text: { marginTop: SPACINGS.l },
}));

/** What the teaching-materials list shows when nothing was published. */
export function ZeroMaterialeView() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  return (
    <View testID="zero-materiale" style={styles.container}>
      <Image source={IMAGES.zeroMaterialeDidactice} style={styles.image} resizeMode="contain" />
      <Text style={[app.boldTextStyleNormal, app.alignTextCenter, styles.text]}>
        {t('screens.MaterialeDidactice.zero_materiale_didactice')}
      </Text>
    </View>
  );
}
