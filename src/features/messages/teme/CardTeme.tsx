/*
 * Draws one homework as a card inside the shared `CardLista` frame, which receives the name, the
 * formatted publishing date, the subject and the press handler. The labels, teacher, shortened
 * description and reply counters go in as its children. Colours and badge text that depend on
 * reply counts or the deadline are worked out in `temaCard`, so the component itself only chooses
 * which parts appear. It holds no state: a change shows up when the list passes a new `tema`.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { formatServerDate } from '@/core/helpers/dates';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { COLORS, DISPLAY_DATE_FORMAT, SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { CardLista, useCardStyles } from '../shared/CardLista';
import { descriereCardLabels } from '../shared/descriere';

import type { TemaModel } from './models';
import { StatusTema } from './StatusTema';
import { culoareTermenLimita, insignaRaspunsuriProfesor } from './temaCard';

/**
 * `memo` compares these two props by reference, so a card skips rendering only while both stay
 * identical.
 */
export interface CardTemeProps {
  /**
   * Must be replaced, not mutated, to show a change. `marcheazaTemaCitita` copies just the
   * homework it marks, so the other cards keep their objects.
   */
  tema: TemaModel;
  /**
   * Gets no argument, so the caller binds the homework to it; a new closure on each list render
   * makes the card render again.
   */
  onPressCallback: () => void;
}

/**
 * `label` and `badgeProfesor` carry no background here, because theirs depends on the homework and
 * is added inline.
 */
const useStyles = makeStyleSheet(() => ({
  rowLabels: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: SPACINGS.s,
  },
  // Narrower than its labels, the column lets them wrap rather than push the New badge out of the card.
  labels: { flexShrink: 1, alignItems: 'flex-start', gap: SPACINGS.s },
  label: {
    color: COLORS.white,
    paddingHorizontal: SPACINGS.s,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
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
  foot: { alignSelf: 'flex-end' },
}));

/** One homework of the list; the whole card opens its thread. */
export const CardTeme = memo(function CardTeme({ tema, onPressCallback }: CardTemeProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles: card } = useCardStyles();
  const { styles } = useStyles();

  // Taken out as plain numbers and text so the memos below depend on values: a copy of `tema` that
  // differs only in `EsteNou` recomputes neither.
  const { NumarRaspunsuriTrimise, TermenLimita, NumarRaspunsuriProfesor, NumarRaspunsuriNecitite } = tema;
  // The current time is read when this memo runs, not on each render. With no reply sent, a
  // deadline tomorrow gives the "not passed" colour and one today the overdue colour; a single
  // sent reply overrides both.
  const culoareTermen = useMemo(
    () => culoareTermenLimita({ NumarRaspunsuriTrimise, TermenLimita }),
    [NumarRaspunsuriTrimise, TermenLimita],
  );
  const cuvantNoi = t('cuvinteComune.noi');
  // Null hides the badge. Totals of 4 with 0 unread give just "4"; with 2 unread the translated
  // word and the 2 follow in brackets. That word is a dependency, so a language change rebuilds
  // the text.
  const insigna = useMemo(
    () => insignaRaspunsuriProfesor({ NumarRaspunsuriProfesor, NumarRaspunsuriNecitite }, cuvantNoi),
    [NumarRaspunsuriProfesor, NumarRaspunsuriNecitite, cuvantNoi],
  );

  // Optional parts use a ternary ending in null, so an empty text or a zero count leaves no
  // element behind.
  return (
    <CardLista
      testID={`card-tema-${tema.Id}`}
      nume={tema.Nume}
      data={formatServerDate(tema.DataPublicare, DISPLAY_DATE_FORMAT)}
      materieNume={tema.MaterieNume}
      onPress={onPressCallback}
    >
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
          <Text testID="card-tema-nou" style={[app.boldTextStyleSmall, card.badgeNou]}>
            {t('cuvinteComune.nou')}
          </Text>
        ) : null}
      </View>

      <View style={app.separator} />

      <View style={card.rowSubject}>
        <IsolatedText style={[app.boldTextStyleNormal, card.subject]}>{tema.MaterieNume}</IsolatedText>
        {tema.CadruDidacticNume !== '' ? (
          <IsolatedText style={[app.boldTextStyleSmall, app.italicsText]}>
            {tema.CadruDidacticNume}
          </IsolatedText>
        ) : null}
      </View>

      <IsolatedText style={app.baseTextStyleSmall} numberOfLines={2} ellipsizeMode="tail">
        {descriereCardLabels.label(tema.Descriere)}
      </IsolatedText>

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

      <Text style={[app.baseTextStyleSmall, card.link, styles.foot]}>
        {t('screens.MaterialeDidactice.citeste_tot')}
      </Text>
    </CardLista>
  );
});
