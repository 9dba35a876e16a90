import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { stripBidiControls } from '@/core/helpers/bidi';
import { keyActivationProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { StarIcon } from '@/ui/components/StarIcon';
import {
  COLORS,
  FONTSIZES,
  LINE_HEIGHT_RATIO,
  MAX_FONT_SCALE,
  SPACINGS,
  ThemeMode,
  backgroundOf,
  cardShadow2,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

import { dataMesajLabels, inceputMesajLabels } from '../shared/dataMesaj';

import type { MesajModel } from './models';

const CARD_PADDING = SPACINGS.m;
const CARD_BORDER = 3;
const STAR_SIZE = 25;
const LINE_GAP = 2;
const ROW_MARGIN = SPACINGS.s;

/** The line height of the row's texts: fixed, so every row has the same height. */
export const mesajLineHeight = (fontScale: number) =>
  Math.ceil(FONTSIZES.small * LINE_HEIGHT_RATIO * Math.min(fontScale, MAX_FONT_SCALE));

/**
 * The height a row takes in the list, margins included: the name's two lines, the subject and the text
 * beside the star. Rows of one height let the list place them without measuring each one.
 */
export function mesajRowHeight(fontScale: number): number {
  const line = mesajLineHeight(fontScale);
  const content = 3 * line + Math.max(line, STAR_SIZE) + 2 * LINE_GAP;
  return content + 2 * (CARD_PADDING + CARD_BORDER) + 2 * ROW_MARGIN;
}

const useStyles = makeStyleSheet(({ colors }) => ({
  wrapper: { marginVertical: ROW_MARGIN },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACINGS.m,
    padding: CARD_PADDING,
    backgroundColor: colors.foregroundElement1,
    borderWidth: CARD_BORDER,
    borderColor: colors.separator,
    borderRadius: 6,
    ...cardShadow2,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatarLetter: { color: COLORS.white, fontWeight: 'bold' },
  body: { flex: 1, gap: LINE_GAP },
  line: { flexDirection: 'row', alignItems: 'center' },
  subiect: { width: '60%' },
  data: { width: '40%', textAlign: 'right' },
  descriere: { width: '85%' },
  starRoom: { width: '15%', height: STAR_SIZE },
  // A sibling of the row's touchable, laid over the room kept for it: a control nested in the row's button
  // would have no keyboard path of its own.
  starBox: { position: 'absolute', right: CARD_PADDING + CARD_BORDER },
  // Two lines are kept for the name whatever its length, so every row has the same height; a short name
  // sits on the lower one, next to the subject.
  nameBox: { justifyContent: 'flex-end' },
}));

const ignoreRelease = () => undefined;

/**
 * What every row draws with, built once by the list: a long list's rows then subscribe to nothing and build
 * nothing of their own as they mount.
 */
export function useMesajRowLook() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles, themeColors, themeMode } = useStyles();
  const { fontScale } = useWindowDimensions();
  return useMemo(() => {
    const lineHeight = mesajLineHeight(fontScale);
    const rowHeight = mesajRowHeight(fontScale);
    const starHeight = Math.max(lineHeight, STAR_SIZE);
    // Registered once for the font scale: the web build turns a registered style into a class, an inline one
    // into style writes on every row it mounts.
    const sized = StyleSheet.create({
      line: { lineHeight },
      card: { height: rowHeight - 2 * ROW_MARGIN },
      nameBox: { height: 2 * lineHeight },
      starRoom: { height: starHeight },
      starBox: { bottom: CARD_BORDER + CARD_PADDING + (starHeight - STAR_SIZE) / 2 },
      pressed: { opacity: 0.8 },
    });
    const card = [styles.card, sized.card];
    const cardPressed = [styles.card, sized.card, sized.pressed];
    return {
      styles,
      regular: [app.baseTextStyleSmall, sized.line],
      bold: [app.boldTextStyleSmall, sized.line],
      letter: [app.boldTextStyleNormal, styles.avatarLetter],
      cardStyle: ({ pressed }: { pressed: boolean }) => (pressed ? cardPressed : card),
      nameBox: [styles.nameBox, sized.nameBox],
      starRoom: [styles.starRoom, sized.starRoom],
      starBox: [styles.starBox, sized.starBox],
      starOutline: themeColors.reverseBackground,
      darkTheme: themeMode !== ThemeMode.Light,
      starLabel: t('screens.Mesaje.important'),
      rowHeight,
    };
  }, [t, app, styles, themeColors, themeMode, fontScale]);
}

export type MesajRowLook = ReturnType<typeof useMesajRowLook>;

export interface MesajListItemProps {
  itemData: MesajModel;
  onItemPress: (mesaj: MesajModel) => void;
  onMarcheazaImportantPress: (mesaj: MesajModel) => void;
  look: MesajRowLook;
}

/** One message of the mailbox; the star toggles on the first touch, without opening the message. */
export const MesajListItem = memo(function MesajListItem({
  itemData,
  onItemPress,
  onMarcheazaImportantPress,
  look,
}: MesajListItemProps) {
  const { styles } = look;
  const numeAfisat = itemData.EsteTipTrimis ? itemData.DestinatarNume : itemData.ExpeditorNume;
  const text = !itemData.EsteCitit && !itemData.EsteTipTrimis ? look.bold : look.regular;
  const inceput = inceputMesajLabels.label(itemData.Descriere);

  return (
    <View style={styles.wrapper}>
      {/* A pressable whose look follows the press: an opacity animation per row costs more to mount. */}
      <Pressable
        testID={`mesaj-${itemData.Id}`}
        accessibilityRole="button"
        style={look.cardStyle}
        onPress={() => onItemPress(itemData)}
      >
        {/* The colour follows the sender's address on both tabs; the letter is the other party's. */}
        <View
          testID="mesaj-avatar"
          style={[styles.avatar, backgroundOf(generateCustomColorByString(itemData.ExpeditorEmail))]}
        >
          <Text style={look.letter}>{stripBidiControls(numeAfisat).charAt(0)}</Text>
        </View>
        <View style={styles.body}>
          <View style={look.nameBox}>
            <IsolatedText style={text} numberOfLines={2} testID="mesaj-nume">
              {numeAfisat}
            </IsolatedText>
          </View>
          <View style={styles.line}>
            <IsolatedText style={[text, styles.subiect]} numberOfLines={1} ellipsizeMode="tail">
              {itemData.Subiect}
            </IsolatedText>
            <Text style={[text, styles.data]} numberOfLines={1}>
              {dataMesajLabels.label(itemData.DataTrimitere)}
            </Text>
          </View>
          <View style={styles.line}>
            <IsolatedText
              style={[text, styles.descriere]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="mesaj-descriere"
            >
              {inceput}
            </IsolatedText>
            <View style={look.starRoom} />
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`mesaj-star-${itemData.Id}`}
        style={look.starBox}
        accessibilityRole="checkbox"
        accessibilityLabel={look.starLabel}
        aria-checked={itemData.EsteImportant}
        hitSlop={10}
        onPressIn={() => onMarcheazaImportantPress(itemData)}
        // The web's responder holds a touch-down back for 50 ms and drops it for a quicker tap unless the
        // control also takes the release.
        onPress={ignoreRelease}
        {...keyActivationProps('toggle', () => onMarcheazaImportantPress(itemData))}
      >
        <StarIcon
          filled={itemData.EsteImportant}
          dark={look.darkTheme}
          outlineColor={look.starOutline}
          size={STAR_SIZE}
        />
      </Pressable>
    </View>
  );
});
