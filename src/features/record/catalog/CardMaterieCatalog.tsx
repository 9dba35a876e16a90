/*
 * Draws one catalog card from data that is already prepared: title, absence count, grade chips,
 * absence chips and two averages. The card takes two decisions from its data and applies them
 * throughout: whether it is the behaviour card, which leaves out everything about absences, and
 * whether the pupil is in primary education, which is passed down so that grades and averages are
 * written in that form. It loads nothing and keeps no state of its own.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { formatServerDate } from '@/core/helpers/dates';
import { headingProps } from '@/ui/a11y';
import { Separator, Text } from '@/ui/components';
import { useAppStyle } from '@/ui/theme';

import { formatareMedie, getCalificativText, rotunjireMedie } from './calificativ';
import { ID_CARD_PURTARE, type CardMaterieData } from './catalogCards';
import { useCatalogStyles } from './catalogStyles';
import type { AbsentaModel, NotaModel } from './models';

/** Day and month of an entry, "05.03"; a date that cannot be read shows nothing rather than a wrong day. */
function ziLuna(data: string): string {
  return formatServerDate(data, 'DD.MM');
}

/**
 * memo compares props by reference, so a grade changed in place would keep its old chip; a change
 * has to arrive as a new object. In primary education the value is shown as a qualifier, otherwise
 * as the number itself.
 */
const ChipNota = memo(function ChipNota({ nota, primar }: { nota: NotaModel; primar: boolean }) {
  const { styles: app } = useAppStyle();
  const { styles } = useCatalogStyles();
  return (
    <View style={styles.chip} testID="catalog-nota">
      <Text style={app.boldTextStyleNormal}>
        {primar ? getCalificativText(nota.Valoare) : String(nota.Valoare)}
      </Text>
      <Text style={app.baseTextStyleSmall}>{ziLuna(nota.Data)}</Text>
    </View>
  );
});

/**
 * A motivated absence differs only by an extra style and its own testID, as the text is the date
 * in both cases. When the flag is false the style array holds a false entry, which React Native
 * ignores.
 */
const ChipAbsenta = memo(function ChipAbsenta({ absenta }: { absenta: AbsentaModel }) {
  const { styles: app } = useAppStyle();
  const { styles } = useCatalogStyles();
  return (
    <View
      style={[styles.chip, absenta.EsteMotivata && styles.chipMotivat]}
      testID={absenta.EsteMotivata ? 'catalog-absenta-motivata' : 'catalog-absenta'}
    >
      <Text style={app.baseTextStyleSmall}>{ziLuna(absenta.Data)}</Text>
    </View>
  );
});

function MedieSemestriala({ valoare, primar }: { valoare: number | undefined; primar: boolean }) {
  const { styles: app } = useAppStyle();
  const { styles } = useCatalogStyles();
  // Primary averages and missing ones have no rounded number to show, so the formatter alone
  // decides their text. The check for undefined also narrows the type, which lets the rounding
  // below take a plain number.
  if (primar || valoare === undefined) {
    return (
      <Text style={[app.boldTextStyleNormal, styles.medieValoare]}>{formatareMedie(valoare, primar)}</Text>
    );
  }
  // The rounded average comes first and the formatted one follows in brackets. The annual average
  // on the card is not split this way; it shows the formatted text only.
  return (
    <Text style={[app.boldTextStyleNormal, styles.medieValoare]}>
      {String(rotunjireMedie(valoare))}
      <Text style={app.boldTextStyleNormal}>{` (${formatareMedie(valoare, primar)})`}</Text>
    </Text>
  );
}

export interface CardMaterieCatalogProps {
  cardData: CardMaterieData;
}

/** One subject of the catalog, or the behaviour card: absences, grades or qualifiers, and the two averages. */
export const CardMaterieCatalog = memo(function CardMaterieCatalog({ cardData }: CardMaterieCatalogProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useCatalogStyles();
  // The behaviour card is recognised by its id alone, so no subject may use that id or it would
  // lose its absences.
  const estePurtare = cardData.id === ID_CARD_PURTARE;
  const primar = cardData.esteInvatamantPrimar;
  // The absence totals come from the card data and are not counted from the list, so the two must
  // agree before they get here. With 5 absences of which 2 are not motivated the badge reads 5 and
  // then 2 in brackets; with 0 the brackets disappear. A chip without a usable Id takes its
  // position as key, such as n0 or a0, so several of them do not clash. Both average boxes are
  // drawn even when there is no value.
  return (
    <View style={styles.card} testID={`catalog-card-${cardData.id}`}>
      <Text style={app.boldTextStyleNormal} {...headingProps(2)} testID="catalog-card-title">
        {cardData.numeMaterie}
      </Text>
      {!estePurtare && (
        <View style={styles.absenteBadge}>
          <Text style={[app.baseTextStyleSmall, styles.absenteLabel]}>{t('cuvinteComune.absente')}</Text>
          <Text style={app.baseTextStyleSmall} testID="catalog-card-absente">
            {`${cardData.nrAbsente} `}
            {cardData.nrAbsenteNemotivate > 0
              ? `( ${cardData.nrAbsenteNemotivate} ${t('cuvinteComune.nemotivate')} )`
              : ''}
          </Text>
        </View>
      )}
      <Separator />
      {cardData.listaNote.length > 0 && (
        <>
          <Text
            style={app.boldTextStyleNormal}
          >{`${t('cuvinteComune.note')} ( ${cardData.listaNote.length} )`}</Text>
          <View style={styles.chips}>
            {cardData.listaNote.map((nota, i) => (
              <ChipNota key={nota.Id || `n${i}`} nota={nota} primar={primar} />
            ))}
          </View>
        </>
      )}
      {!estePurtare && cardData.listaAbsente.length > 0 && (
        <>
          <Text style={app.boldTextStyleNormal}>{t('cuvinteComune.absente')}</Text>
          <View style={styles.chips}>
            {cardData.listaAbsente.map((absenta, i) => (
              <ChipAbsenta key={absenta.Id || `a${i}`} absenta={absenta} />
            ))}
          </View>
        </>
      )}
      <View style={styles.medii}>
        <View style={styles.medieBox} testID="catalog-medie-semestriala">
          <Text style={app.baseTextStyleSmall}>{t('screens.Catalog.modul')}</Text>
          <MedieSemestriala valoare={cardData.medieSemestriala} primar={primar} />
        </View>
        <View style={styles.medieBox} testID="catalog-medie-anuala">
          <Text style={app.baseTextStyleSmall}>{t('screens.Catalog.medie_anuala_modul')}</Text>
          <Text style={[app.boldTextStyleNormal, styles.medieValoare]}>
            {formatareMedie(cardData.medieAnuala, primar)}
          </Text>
        </View>
      </View>
    </View>
  );
});
