import { useMemo, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import {
  COLORS,
  SPACINGS,
  cardShadow2,
  generateCustomColorByString,
  makeStyleSheet,
  useAppStyle,
} from '@/ui/theme';

/** The pieces the homework and material cards draw alike. */
export const useCardStyles = makeStyleSheet(({ colors }) => ({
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
  // Where the title's longest word and the date do not fit side by side, the date goes below, at the right.
  rowTop: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: SPACINGS.m },
  title: { flex: 1 },
  date: { marginLeft: 'auto' },
  // Beside a title or labels that wrap, the badge keeps its size: clipped to its rounded shape, it would
  // otherwise be squeezed letter by letter.
  badgeNou: {
    flexShrink: 0,
    color: COLORS.white,
    backgroundColor: colors.error,
    paddingHorizontal: SPACINGS.m,
    paddingVertical: 2,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowSubject: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACINGS.m },
  subject: { color: colors.textLink },
  link: { color: colors.textLink },
}));

export interface CardListaProps {
  testID: string;
  /** The title, also the card's name for screen readers. */
  nume: string;
  /** The publication date, already written out. */
  data: string;
  /** Cards of one subject share the colour of their left edge. */
  materieNume: string;
  onPress: () => void;
  children: ReactNode;
}

/** A list card: one pressable area with the subject's colour along its left edge, the title and the date. */
export function CardLista({ testID, nume, data, materieNume, onPress, children }: CardListaProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useCardStyles();
  const culoare = useMemo(() => generateCustomColorByString(materieNume), [materieNume]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nume}
      activeOpacity={0.7}
      style={styles.card}
      onPress={onPress}
    >
      <View style={[styles.bar, { backgroundColor: culoare }]} />
      <View style={styles.body}>
        <View style={styles.rowTop}>
          <IsolatedText style={[app.boldTextStyleNormal, styles.title]}>{nume}</IsolatedText>
          <Text style={[app.boldTextStyleSmall, styles.date]}>{data}</Text>
        </View>
        {children}
      </View>
    </TouchableOpacity>
  );
}
