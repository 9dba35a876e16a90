import { Image, Platform, Pressable, useWindowDimensions } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useScolarizareStore, type ElevModel } from '@/core/stores/scolarizareStore';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { SPACINGS, makeStyleSheet, useAppStyle, useTextScale } from '@/ui/theme';

/** Below this a card's words no longer fit across it. */
const MIN_CARD_WIDTH = 140;

function cardShare(isLandscape: boolean): number {
  return Platform.OS === 'ios' && isLandscape ? 0.4 : 0.45;
}

/**
 * Two cards side by side while each keeps room for its words; one under the other in a narrower window
 * (a small phone, a zoomed browser) or at a larger text size.
 */
export function gridColumns(width: number, isLandscape: boolean, textScale: number): 1 | 2 {
  return width * cardShare(isLandscape) >= MIN_CARD_WIDTH * textScale ? 2 : 1;
}

export function useGridColumns(): 1 | 2 {
  const { width, height } = useWindowDimensions();
  return gridColumns(width, width > height, useTextScale());
}

const useStyles = makeStyleSheet(({ colors, width, isLandscape }) => ({
  card: {
    width: width * cardShare(isLandscape),
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 5,
    paddingBottom: SPACINGS.m,
    marginTop: SPACINGS.m,
    overflow: 'hidden',
  },
  cardAlone: { width: '100%' },
  check: { position: 'absolute', top: 5, left: 5, width: 20, height: 20, zIndex: 1 },
  avatar: { width: '100%', height: 120 },
  line: { textAlign: 'center', paddingHorizontal: SPACINGS.s },
  nume: { color: colors.primaryBlue, marginTop: SPACINGS.s },
}));

export interface ItemSelectieProps {
  item: ElevModel;
  onPress: (item: ElevModel) => void;
}

/** One student's card; the student chosen now carries a check mark. */
export function ItemSelectie({ item, onPress }: ItemSelectieProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const selectat = useScolarizareStore((s) => s.elevSelectat?.Id === item.Id);
  const alone = useGridColumns() === 1;
  return (
    <Pressable
      testID={`selectie-elev-${item.Id}`}
      accessibilityRole="button"
      style={[styles.card, alone && styles.cardAlone]}
      onPress={() => onPress(item)}
    >
      {selectat ? (
        <Image testID={`selectie-elev-${item.Id}-check`} source={IMAGES.checkBlue} style={styles.check} />
      ) : null}
      <Image source={IMAGES.avatarElev} style={styles.avatar} resizeMode="contain" />
      <IsolatedText style={[app.boldTextStyleNormal, styles.line, styles.nume]}>
        {item.Nume.trim()}
      </IsolatedText>
      {/* "Clasa" stays Romanian in every language. */}
      <Text style={[app.boldTextStyleNormal, styles.line]}>{`Clasa ${item.Clasa.Nume}`}</Text>
      <Text style={[app.baseTextStyleNormal, styles.line]}>{item.UnitateScolara.Nume}</Text>
    </Pressable>
  );
}
