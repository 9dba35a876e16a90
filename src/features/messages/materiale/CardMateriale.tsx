/*
 * Draws one teaching material as a card. The shared CardLista gets the name, the formatted
 * publication date, the subject and the press callback; the children add the teacher, a
 * description cut to two lines and a foot row. Styles come from three hooks: the app's, those
 * shared by the cards and the card's own. The new badge and the files line depend on the
 * material's fields, while the link text is drawn in both cases and has no press handler of its
 * own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import type { MaterialDidacticModel } from '@/core/lookups/materialeDidactice';
import { formatServerDate } from '@/core/helpers/dates';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { CardLista, useCardStyles } from '../shared/CardLista';
import { descriereCardLabels } from '../shared/descriere';

export interface CardMaterialeProps {
  /**
   * memo compares this by reference: a field changed in place on the same object does not redraw
   * the card.
   */
  material: MaterialDidacticModel;
  /**
   * Gets no argument, so the parent binds the material itself; a new function on each parent
   * render would defeat memo.
   */
  onPressCallback: () => void;
}

/**
 * With no files the link is the foot's single child, which space-between would put at the left;
 * readAll's auto margin keeps it at the right.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  badge: { alignSelf: 'flex-end' },
  // Where the files line and the link do not fit side by side, the link goes below, at the right.
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: SPACINGS.s,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.separator,
    paddingTop: SPACINGS.s,
  },
  files: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: SPACINGS.s },
  clip: { width: 18, height: 18, tintColor: colors.reverseBackground, transform: [{ rotate: '90deg' }] },
  readAll: { marginLeft: 'auto' },
}));

/** One teaching material of the list; the whole card opens its details. */
export const CardMateriale = memo(function CardMateriale({ material, onPressCallback }: CardMaterialeProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles: card } = useCardStyles();
  // These entries stand last in the style arrays, where the later one wins over the shared styles.
  const { styles } = useStyles();
  return (
    <CardLista
      testID={`card-material-${material.Id}`}
      nume={material.Nume}
      data={formatServerDate(material.DataPublicare, 'DD.MM.YYYY')}
      materieNume={material.MaterieNume}
      onPress={onPressCallback}
    >
      {material.EsteNou ? (
        <Text testID="card-material-nou" style={[app.boldTextStyleSmall, card.badgeNou, styles.badge]}>
          {t('cuvinteComune.nou')}
        </Text>
      ) : null}
      <View style={app.separator} />
      <View style={card.rowSubject}>
        <IsolatedText style={[app.boldTextStyleNormal, card.subject]}>{material.MaterieNume}</IsolatedText>
        <IsolatedText style={[app.boldTextStyleSmall, app.italicsText]}>
          {material.CadruDidacticNume}
        </IsolatedText>
      </View>
      <IsolatedText style={app.baseTextStyleSmall} numberOfLines={2} ellipsizeMode="tail">
        {descriereCardLabels.label(material.Descriere)}
      </IsolatedText>
      <View style={styles.foot}>
        {material.NumarFisiere > 0 ? (
          <View style={styles.files} testID="card-material-fisiere">
            <Image source={IMAGES.paperClipIcon} style={styles.clip} />
            <Text style={app.baseTextStyleSmall}>
              {t('cuvinteComune.contine_x_atasamente', { x: material.NumarFisiere })}
            </Text>
          </View>
        ) : null}
        <Text style={[app.baseTextStyleSmall, card.link, styles.readAll]}>
          {t('screens.MaterialeDidactice.citeste_tot')}
        </Text>
      </View>
    </CardLista>
  );
});
