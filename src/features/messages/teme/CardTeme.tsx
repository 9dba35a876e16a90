import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import {
  COLORS,
  DISPLAY_DATE_FORMAT,
  SPACINGS,
  cardShadow2,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

import { descrierePrescurtata, formatServerDate } from '../shared/serverDates';

import type { TemaModel } from './models';
import { StatusTema } from './StatusTema';
import { culoareTermenLimita, insignaRaspunsuriProfesor } from './temaCard';

export interface CardTemeProps {
  tema: TemaModel;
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
  rowLabels: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  labels: { alignItems: 'flex-start', gap: SPACINGS.s },
  label: {
    color: COLORS.white,
    paddingHorizontal: SPACINGS.s,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  badgeNou: {
    color: COLORS.white,
    backgroundColor: colors.error,
    paddingHorizontal: SPACINGS.m,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowSubject: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACINGS.m },
  subject: { color: colors.textLink },
  counters: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: SPACINGS.m },
  badgeProfesor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACINGS.s,
    paddingHorizontal: SPACINGS.m,
    paddingVertical: 2,
    borderRadius: 12,
  },
  trimise: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.s },
  icon: { width: 16, height: 16 },
  foot: { alignSelf: 'flex-end', color: colors.textLink },
}));

/** One homework of the list; the whole card opens its thread. */
export const CardTeme = memo(function CardTeme({ tema, onPressCallback }: CardTemeProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();

  const culoareMaterie = useMemo(() => generateCustomColorByString(tema.MaterieNume), [tema.MaterieNume]);
  const { NumarRaspunsuriTrimise, TermenLimita, NumarRaspunsuriProfesor, NumarRaspunsuriNecitite } = tema;
  const culoareTermen = useMemo(
    () => culoareTermenLimita({ NumarRaspunsuriTrimise, TermenLimita }),
    [NumarRaspunsuriTrimise, TermenLimita],
  );
  const cuvantNoi = t('cuvinteComune.noi');
  const insigna = useMemo(
    () => insignaRaspunsuriProfesor({ NumarRaspunsuriProfesor, NumarRaspunsuriNecitite }, cuvantNoi),
    [NumarRaspunsuriProfesor, NumarRaspunsuriNecitite, cuvantNoi],
  );

  return (
    <TouchableOpacity
      testID={`card-tema-${tema.Id}`}
      accessibilityRole="button"
      accessibilityLabel={tema.Nume}
      activeOpacity={0.7}
      style={styles.card}
      onPress={onPressCallback}
    >
      <View style={[styles.bar, { backgroundColor: culoareMaterie }]} />
      <View style={styles.body}>
        <View style={styles.rowTop}>
          <Text style={[app.boldTextStyleNormal, styles.title]}>{tema.Nume}</Text>
          <Text style={app.boldTextStyleSmall}>
            {formatServerDate(tema.DataPublicare, DISPLAY_DATE_FORMAT)}
          </Text>
        </View>

        <View style={styles.rowLabels}>
          <View style={styles.labels}>
            <StatusTema testID="card-tema-status" status={tema.Status} culoare={tema.CuloareStatus} />
            {tema.TermenLimita !== '' ? (
              <Text
                testID="card-tema-termen"
                style={[app.boldTextStyleSmall, styles.label, { backgroundColor: culoareTermen }]}
              >
                {`${t('screens.Teme.termen_limita')}: ${formatServerDate(tema.TermenLimita, 'DD.MM.YYYY')}`}
              </Text>
            ) : null}
          </View>
          {tema.EsteNou ? (
            <Text testID="card-tema-nou" style={[app.boldTextStyleSmall, styles.badgeNou]}>
              {t('cuvinteComune.nou')}
            </Text>
          ) : null}
        </View>

        <View style={app.separator} />

        <View style={styles.rowSubject}>
          <Text style={[app.boldTextStyleNormal, styles.subject]}>{tema.MaterieNume}</Text>
          {tema.CadruDidacticNume !== '' ? (
            <Text style={[app.boldTextStyleSmall, app.italicsText]}>{tema.CadruDidacticNume}</Text>
          ) : null}
        </View>

        <Text style={app.baseTextStyleSmall} numberOfLines={2} ellipsizeMode="tail">
          {descrierePrescurtata(tema.Descriere)}
        </Text>

        <View style={styles.counters}>
          {insigna ? (
            <View
              testID="card-tema-profesor"
              style={[styles.badgeProfesor, { backgroundColor: insigna.culoare }]}
            >
              <Image source={IMAGES.raspunsTema} style={styles.icon} tintColor={COLORS.white} />
              <Text style={[app.boldTextStyleSmall, app.textColorWhite]}>{insigna.text}</Text>
            </View>
          ) : null}
          {tema.NumarRaspunsuriTrimise > 0 ? (
            <View testID="card-tema-trimise" style={styles.trimise}>
              <Image source={IMAGES.raspunsTema} style={styles.icon} tintColor={COLORS.API.RASPUNS_CITIT} />
              <Text style={[app.boldTextStyleSmall, { color: COLORS.API.RASPUNS_CITIT }]}>
                {tema.NumarRaspunsuriTrimise}
              </Text>
            </View>
          ) : null}
        </View>

        <Text style={[app.baseTextStyleSmall, styles.foot]}>
          {t('screens.MaterialeDidactice.citeste_tot')}
        </Text>
      </View>
    </TouchableOpacity>
  );
});
