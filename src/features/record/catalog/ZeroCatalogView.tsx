/*
 * Shows a picture with a translated message; the catalog list uses it as its empty state once
 * loading has finished without an error and there is no card to show.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components';
import { useAppStyle } from '@/ui/theme';

import { useCatalogStyles } from './catalogStyles';

export function ZeroCatalogView() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useCatalogStyles();
  return (
    <View style={styles.zero} testID="catalog-zero">
      <Image source={IMAGES.zeroTeme} style={styles.zeroImage} />
      <Text style={[app.boldTextStyleNormal, app.alignTextCenter]}>{t('screens.Catalog.zero_catalog')}</Text>
    </View>
  );
}
