import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import type { MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import { Text } from '@/ui/components/AppText';
import {
  COLORS,
  SPACINGS,
  cardShadow2,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

import { descrierePrescurtata, formatServerDate } from '../shared/serverDates';

export interface CardMaterialeProps {
  material: MaterialDidacticModel;
  onPressCallback: () => void;
}

const useStyles = makeStyleSheet(({ colors }) => ({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderRadius: 8,
    marginVertical: SPACINGS.s,
    marginHorizontal: SPACINGS.xs,
    overflow: 'hidden',
    ...cardShadow2,
  },
  bar: { width: 6 },
  body: { flex: 1, padding: SPACINGS.m, gap: SPACINGS.s },
  rowTop: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACINGS.m },
  title: { flex: 1 },
  badgeNou: {
    alignSelf: 'flex-end',
    color: COLORS.white,
    backgroundColor: colors.error,
    paddingHorizontal: SPACINGS.m,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowSubject: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACINGS.m },
  subject: { color: colors.textLink },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    paddingTop: SPACINGS.s,
  },
  files: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.s },
  clip: { width: 18, height: 18, tintColor: colors.reverseBackground, transform: [{ rotate: '90deg' }] },
  readAll: { marginLeft: 'auto', color: colors.textLink },
}));

/** One teaching material of the list; the whole card opens its details. */
export const CardMateriale = memo(function CardMateriale({ material, onPressCallback }: CardMaterialeProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const culoare = useMemo(() => generateCustomColorByString(material.MaterieNume), [material.MaterieNume]);
  return (
    <TouchableOpacity
      testID={`card-material-${material.Id}`}
      accessibilityRole="button"
      accessibilityLabel={material.Nume}
      activeOpacity={0.7}
      style={styles.card}
      onPress={onPressCallback}
    >
      <View style={[styles.bar, { backgroundColor: culoare }]} />
      <View style={styles.body}>
        <View style={styles.rowTop}>
          <Text style={[app.boldTextStyleNormal, styles.title]}>{material.Nume}</Text>
          <Text style={app.boldTextStyleSmall}>{formatServerDate(material.DataPublicare, 'DD.MM.YYYY')}</Text>
        </View>
        {material.EsteNou ? (
          <Text testID="card-material-nou" style={[app.boldTextStyleSmall, styles.badgeNou]}>
            {t('cuvinteComune.nou')}
          </Text>
        ) : null}
        <View style={app.separator} />
        <View style={styles.rowSubject}>
          <Text style={[app.boldTextStyleNormal, styles.subject]}>{material.MaterieNume}</Text>
          <Text style={[app.boldTextStyleSmall, app.italicsText]}>{material.CadruDidacticNume}</Text>
        </View>
        <Text style={app.baseTextStyleSmall} numberOfLines={2} ellipsizeMode="tail">
          {descrierePrescurtata(material.Descriere)}
        </Text>
        <View style={styles.foot}>
          {material.NumarFisiere > 0 ? (
            <View style={styles.files} testID="card-material-fisiere">
              <Image source={IMAGES.paperClipIcon} style={styles.clip} />
              <Text style={app.baseTextStyleSmall}>
                {t('cuvinteComune.contine_x_atasamente', { x: material.NumarFisiere })}
              </Text>
            </View>
          ) : null}
          <Text style={[app.baseTextStyleSmall, styles.readAll]}>
            {t('screens.MaterialeDidactice.citeste_tot')}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});
