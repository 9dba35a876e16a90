import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';

import { ZeroListaView } from '../shared/ZeroListaView';

/** What the teaching-materials list shows when nothing was published. */
export function ZeroMaterialeView() {
  const { t } = useTranslation();
  return (
    <ZeroListaView
      testID="zero-materiale"
      image={IMAGES.zeroMaterialeDidactice}
      text={t('screens.MaterialeDidactice.zero_materiale_didactice')}
    />
  );
}
