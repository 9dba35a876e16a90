/*
 * Lays out the block under the subject cards from values the caller has already derived; it loads
 * and computes nothing itself. The average is written by formatareMedie, and an empty subject list
 * leaves out the whole pill section, heading included.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { MaterieModel } from '@/core/lookups/materii';
import { Text } from '@/ui/components';
import { useAppStyle } from '@/ui/theme';

import { formatareMedie } from './calificativ';
import { useCatalogStyles } from './catalogStyles';

export interface FooterCatalogProps {
  /**
   * Chooses how the average is written: 3 reads "B" in a primary class and "3" in any other.
   */
  esteInvatamantPrimar: boolean;
  materiiFaraNoteSauAbsente: MaterieModel[];
  /**
   * Only undefined means that there is no average. A value of -1 is written as "-1".
   */
  mediaGenerala: number | undefined;
}

/** Under the cards: the general annual average, and the subjects that have nothing yet. */
export function FooterCatalog({
  esteInvatamantPrimar,
  materiiFaraNoteSauAbsente,
  mediaGenerala,
}: FooterCatalogProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useCatalogStyles();
  return (
    <View testID="catalog-footer">
      <View style={styles.card}>
        <Text style={app.boldTextStyleNormal} testID="catalog-medie-generala">
          {`${t('screens.Catalog.medie_generala')}: ${formatareMedie(mediaGenerala, esteInvatamantPrimar)}`}
        </Text>
      </View>
      {materiiFaraNoteSauAbsente.length > 0 && (
        <View style={styles.pills}>
          <Text style={[app.boldTextStyleNormal, { width: '100%' }]}>
            {`${t('screens.Catalog.materii_fara_note_sau_absente')}:`}
          </Text>
          {materiiFaraNoteSauAbsente.map((materie) => (
            <View key={materie.Id} style={styles.pill} testID="catalog-materie-fara-note">
              <Text style={app.baseTextStyleSmall}>{materie.Nume}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
