/*
 * Draws the two kinds of block in a homework thread: the homework itself and a single answer. Both
 * follow the same path, turning content items into file views, showing sender and dates, then the
 * rich text and the file strip. Both are memoised and hold no state of their own, and they pass
 * the download handler straight to the strip.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/assets/images';
import { FileScrollViewer, type HandleContentFileDownload } from '@/features/messages/files/FileScrollViewer';
import { fileViewOfContinut, type ContinutModel } from '@/features/messages/files/models';
import { formatServerDate } from '@/core/helpers/dates';
import { Separator } from '@/ui/components/ListStates';
import { stripBidiControls } from '@/core/helpers/bidi';
import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { HTMLText } from '@/ui/richtext';
import {
  COLORS,
  DISPLAY_DATE_FORMAT,
  SPACINGS,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

import { StatusTema } from '../teme/StatusTema';

import { TipSenderRaspunsTema, type TemaRaspunsModel } from './models';

/**
 * Shared by both blocks, so a change to the row or line styles moves the homework and its answers
 * together. The circle's radius of 32 is half its size of 64, which keeps it round.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  block: { gap: SPACINGS.m, paddingVertical: SPACINGS.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.m },
  lines: { flex: 1, gap: 2 },
  circle: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  letter: { color: COLORS.white, fontSize: 26 },
  avatar: { width: 65, height: 65 },
  senderLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: SPACINGS.s,
  },
  replyIcon: { width: 18, height: 18, tintColor: colors.textSecondary },
}));

/** Every content item in its file view: the thread shows links and files alike in its strips. */
const fileViews = (continut: readonly ContinutModel[]) => continut.map(fileViewOfContinut);

/**
 * Flat fields in place of the whole homework, so memo can compare them one by one: a reloaded
 * homework with equal texts still renders again if its file array is new.
 */
export interface HeaderTemaDetaliataProps {
  numeMaterie: string;
  /**
   * Shown after the "from" label: the homework's sender is the teacher, while the coloured circle
   * stands for the subject.
   */
  numeCadruDidactic: string;
  dataPublicare: string;
  /**
   * An empty string means there is no deadline, and its line is then left out altogether.
   */
  termenLimita: string;
  descriereTema: string;
  fisiereTema: ContinutModel[];
  handleContentFileDownload: HandleContentFileDownload;
}

/** The homework itself, at the head of its thread. */
export const HeaderTemaDetaliata = memo(function HeaderTemaDetaliata(props: HeaderTemaDetaliataProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  // Seeded with the subject's name exactly as received, before direction marks are stripped. The
  // same string gives the same colour, so homeworks of one subject match.
  const culoare = useMemo(() => generateCustomColorByString(props.numeMaterie), [props.numeMaterie]);
  // The conversion makes a new array each time, so it is kept until the source list changes;
  // otherwise the file strip would get a new list on every render.
  const fisiere = useMemo(() => fileViews(props.fisiereTema), [props.fisiereTema]);
  // The letter is taken after direction marks are stripped, so a name that starts with one still
  // shows its first visible character. An empty subject name leaves the circle without a letter.
  // Names are isolated from their labels, so a right-to-left name can't reorder the text around
  // it.
  return (
    <View style={styles.block} testID="header-tema-detaliata">
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: culoare }]}>
          <Text style={[app.boldTextStyleNormal, styles.letter]}>
            {stripBidiControls(props.numeMaterie).charAt(0)}
          </Text>
        </View>
        <View style={styles.lines}>
          {/* The homework and each answer are sections of the thread, one heading each. */}
          <Text style={app.boldTextStyleNormal} {...headingProps(2)}>
            {`${t('cuvinteComune.de_la')}: `}
            <IsolatedText>{props.numeCadruDidactic}</IsolatedText>
          </Text>
          <Text style={app.baseTextStyleSmall}>
            {`${t('cuvinteComune.data')}: ${formatServerDate(props.dataPublicare, DISPLAY_DATE_FORMAT)}`}
          </Text>
          {props.termenLimita !== '' ? (
            <Text style={app.baseTextStyleSmall} testID="header-tema-termen">
              {`${t('screens.Teme.termen_limita')}: ${formatServerDate(props.termenLimita, DISPLAY_DATE_FORMAT)}`}
            </Text>
          ) : null}
        </View>
      </View>
      <HTMLText html={props.descriereTema} useViewWrapper />
      <FileScrollViewer listaFisiere={fisiere} handleContentFileDownload={props.handleContentFileDownload} />
      <Separator />
    </View>
  );
});

/**
 * Extends the answer model so that the screen can spread a whole answer into the component. A
 * field added to the model therefore becomes a prop here as well and takes part in the memo
 * comparison.
 */
export interface MesajTemaDetaliatProps extends TemaRaspunsModel {
  handleContentFileDownload: HandleContentFileDownload;
}

/** One answer of the thread; only a teacher's looks different (avatar and reply mark). */
export const MesajTemaDetaliat = memo(function MesajTemaDetaliat(props: MesajTemaDetaliatProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  // One sender type is tested, and any other value falls to the pupil's side, so an unknown type
  // shows the pupil avatar and no reply mark.
  const deLaProfesor = props.TipSenderId === TipSenderRaspunsTema.CADRU_DIDACTIC;
  // Tied to the answer's own ContinutList, so a render caused by another field, such as a new
  // status, reuses the converted files.
  const fisiere = useMemo(() => fileViews(props.ContinutList), [props.ContinutList]);
  // The answer's id is part of the test id, and the avatar's test id tells teacher from pupil, so
  // tests can find a given row and check its sender type. Unlike the homework block, this one
  // draws no separator, because the screen's list puts one between rows.
  return (
    <View style={styles.block} testID={`raspuns-tema-${props.Id}`}>
      <View style={styles.row}>
        <Image
          testID={deLaProfesor ? 'avatar-profesor' : 'avatar-elev'}
          source={deLaProfesor ? IMAGES.avatarProfesor : IMAGES.avatarElev}
          style={styles.avatar}
          resizeMode="contain"
        />
        <View style={styles.lines}>
          <View style={styles.senderLine}>
            <Text style={[app.boldTextStyleNormal, app.row]} {...headingProps(2)}>
              {`${t('cuvinteComune.de_la')}: `}
              <IsolatedText>{props.NumeExpeditor}</IsolatedText>
            </Text>
            {deLaProfesor ? <Image source={IMAGES.raspunsTema} style={styles.replyIcon} /> : null}
          </View>
          <Text style={app.baseTextStyleSmall}>
            {`${t('cuvinteComune.data')}: ${formatServerDate(props.DataPublicare, DISPLAY_DATE_FORMAT)}`}
          </Text>
          <StatusTema status={props.Status} culoare={props.CuloareStatus} />
        </View>
      </View>
      <HTMLText html={props.Descriere} useViewWrapper />
      <FileScrollViewer listaFisiere={fisiere} handleContentFileDownload={props.handleContentFileDownload} />
    </View>
  );
});
