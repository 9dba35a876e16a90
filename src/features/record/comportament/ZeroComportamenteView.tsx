import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components';
import { useAppStyle } from '@/ui/theme';

import { useComportamentStyles } from './comportamentStyles';

export function ZeroComportamenteView({ existaMaterii }: { existaMaterii: boolean }) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useComportamentStyles();
  return (
    <View style={styles.zero} testID={existaMaterii ? 'comportament-zero' : 'comportament-zero-materii'}>
      <Image
        source={existaMaterii ? IMAGES.zeroComportamente : IMAGES.zeroComportamenteMaterii}
        style={styles.zeroImage}
      />
      <Text style={[app.baseTextStyleNormal, app.alignTextCenter]}>
        {existaMaterii
          ? t('screens.Comportament.zero_comportamente')
          : t('screens.Comportament.zero_comportamente_materii')}
      </Text>
    </View>
  );
}
