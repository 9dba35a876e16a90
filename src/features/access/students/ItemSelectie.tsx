/*
 * Renders one student as a pressable card for a selection grid. The card gets its student and
 * press handler from the parent and hands the whole student back on a tap, so it changes no state
 * itself. Whether it is marked comes straight from the shared store, not from the parent.
 */
import { Image, Platform, Pressable } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useScolarizareStore, type ElevModel } from '@/core/stores/scolarizareStore';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

/**
 * Two cards must fit side by side: at 0.45 and a width of 400 each takes 180, leaving 40 for the
 * gaps. iOS in landscape uses 0.4.
 */
const useStyles = makeStyleSheet(({ colors, width, isLandscape }) => ({
  card: {
    width: width * (Platform.OS === 'ios' && isLandscape ? 0.4 : 0.45),
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 5,
    paddingBottom: SPACINGS.m,
    marginTop: SPACINGS.m,
    overflow: 'hidden',
  },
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
  // Selecting a boolean, not the student, means a store change by itself re-renders just the cards
  // whose answer flips. With nobody selected the comparison is with undefined and gives false.
  const selectat = useScolarizareStore((s) => s.elevSelectat?.Id === item.Id);
  return (
    <Pressable
      testID={`selectie-elev-${item.Id}`}
      accessibilityRole="button"
      style={styles.card}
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
