/*
 * Draws one message of a thread as a card and holds the style sheet of the conversation views. The
 * card picks the avatar letter from the other party's name and the avatar colour from the sender's
 * address, then lays out names, date, rich text body and files from top to bottom. Names pass
 * through bidi handling on both paths: stripped for the letter, isolated for the header lines. The
 * card keeps no state and hands the download handler on to the file strip.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ConversatieFisierModel } from '@/features/messages/files/models';
import { FileScrollViewer, type HandleFileDownload } from '@/features/messages/files/FileScrollViewer';
import { stripBidiControls } from '@/core/helpers/bidi';
import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { HTMLText } from '@/ui/richtext';
import {
  COLORS,
  FONTSIZES,
  SPACINGS,
  addOpacity,
  cardShadow2,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

import { formatDataMesaj } from '../shared/dataMesaj';

/**
 * Besides the card, the sheet covers the jump buttons, the input row and the round buttons of a
 * reply bar. The jump row is placed absolutely at minus the button size minus SPACINGS.m, so it
 * floats above its parent with a gap of SPACINGS.m; a new button size has to be changed in both
 * places. The input grows to at most a quarter of the height given here, and the disabled colour
 * appends the alpha digits 40 to colors.text, which needs a six-digit hex colour.
 */
export const useConversatieStyles = makeStyleSheet(({ colors, width, height }) => {
  // The tablet sizes start at a width of exactly 768: jump buttons go from 50 to 70 and round
  // buttons from 40 to 60. Each radius is half its size, which keeps the buttons circular, so the
  // two must change together.
  const tablet = width >= 768;
  return {
    card: {
      padding: SPACINGS.m,
      gap: SPACINGS.m,
      backgroundColor: colors.background,
      borderWidth: 1,
      borderColor: colors.separator,
      borderRadius: 6,
      ...cardShadow2,
    },
    cardHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.m },
    avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
    avatarLetter: { color: COLORS.white },
    headerLines: { flex: 1, gap: 2 },
    jumpRow: {
      position: 'absolute',
      right: SPACINGS.m,
      top: -(tablet ? 70 : 50) - SPACINGS.m,
      flexDirection: 'row',
      gap: SPACINGS.m,
    },
    // A light tint of the primary colour on the screen's background, with the arrow at full strength: drawn
    // wholly at 10% the buttons all but vanished over the thread's cards.
    jumpButton: {
      width: tablet ? 70 : 50,
      height: tablet ? 70 : 50,
      borderRadius: tablet ? 35 : 25,
      backgroundColor: colors.background,
      borderWidth: 1,
      borderColor: colors.primary,
      overflow: 'hidden',
    },
    jumpTint: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: addOpacity(colors.primary, 0.1),
    },
    jumpArrow: { color: colors.reverseBackground, fontWeight: 'bold', fontSize: FONTSIZES.normal * 2 },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      minHeight: 50,
      borderWidth: 1,
      borderColor: colors.primary,
      borderRadius: 25,
      padding: SPACINGS.s,
      gap: SPACINGS.s,
      backgroundColor: colors.background,
    },
    roundButton: {
      width: tablet ? 60 : 40,
      height: tablet ? 60 : 40,
      borderRadius: tablet ? 30 : 20,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sendDisabled: { backgroundColor: `${colors.text}40` },
    clip: { width: 22, height: 22, tintColor: COLORS.white, transform: [{ rotate: '90deg' }] },
    sendIcon: { width: 20, height: 20, tintColor: COLORS.white },
    input: { flex: 1, maxHeight: height / 4, color: colors.text, paddingVertical: SPACINGS.s },
  };
});

export interface MesajDetaliatProps {
  ExpeditorNume: string;
  /**
   * Not shown on the card; it is just the seed of the avatar colour, so messages from one address
   * share a colour even if the name is written differently.
   */
  ExpeditorEmail: string;
  DestinatarNume: string;
  DataTrimitere: string;
  Descriere: string;
  /**
   * True for a message the user sent. It decides whose initial the avatar shows, while the "from"
   * and "to" lines stay the same either way.
   */
  EsteTipTrimis: boolean;
  ConversatieFisierList: ConversatieFisierModel[];
  /**
   * Optional, and passed to the file strip as it is, undefined included.
   */
  handleFileDownload?: HandleFileDownload;
}

/** One message of a thread: who wrote to whom and when, the body as rich text, and its files. */
export const MesajDetaliat = memo(function MesajDetaliat(props: MesajDetaliatProps) {
  // memo compares the props one by one by reference. A parent that builds a new file array or a
  // new download handler on each render makes the card, with its rich text body, render again.
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useConversatieStyles();
  // The letter is the other party's; the colour always follows the sender's address, as in the list.
  const litera = stripBidiControls(props.EsteTipTrimis ? props.DestinatarNume : props.ExpeditorNume).charAt(
    0,
  );
  // The name is stripped before its first character is taken, so a leading direction mark can't
  // become the letter: U+202E followed by "Elena" still gives "E". An empty name gives an empty
  // string, and the coloured circle is drawn without a letter.
  return (
    <View style={styles.card} testID="mesaj-detaliat">
      <View style={styles.cardHeader}>
        <View style={[styles.avatar, { backgroundColor: generateCustomColorByString(props.ExpeditorEmail) }]}>
          <Text style={[app.boldTextStyleNormal, styles.avatarLetter]}>{litera}</Text>
        </View>
        <View style={styles.headerLines}>
          {/* Each message a section of the thread, so a screen reader can step from one to the next. */}
          <Text style={app.boldTextStyleSmall} {...headingProps(2)}>
            {`${t('cuvinteComune.de_la')}: `}
            <IsolatedText>{props.ExpeditorNume}</IsolatedText>
          </Text>
          <Text style={app.baseTextStyleSmall}>
            {`${t('screens.CompunereMesaj.catre')}: `}
            <IsolatedText>{props.DestinatarNume}</IsolatedText>
          </Text>
          <Text style={app.baseTextStyleSmall}>
            {`${t('cuvinteComune.data')}: ${formatDataMesaj(props.DataTrimitere)}`}
          </Text>
        </View>
      </View>
      <HTMLText html={props.Descriere} useViewWrapper />
      <FileScrollViewer
        listaFisiere={props.ConversatieFisierList}
        handleFileDownload={props.handleFileDownload}
      />
    </View>
  );
});
