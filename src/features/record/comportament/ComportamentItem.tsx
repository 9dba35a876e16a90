/*
 * Shows a single behaviour record as a row of picture, texts and coloured dot. The picture is
 * looked up from the record's path and the dot's colour comes from the sign of its value. The row
 * keeps no state and is memoised on the `item` reference, so a changed record must arrive as a new
 * object to be redrawn.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@/ui/components';
import { COLORS, useAppStyle } from '@/ui/theme';

import { sursaImagineComportament } from './comportamentImage';
import { useComportamentStyles } from './comportamentStyles';
import type { ComportamentModel } from './models';

/** One behaviour record: its kind's picture, its texts, and a green dot for a positive one, red otherwise. */
export const ComportamentItem = memo(function ComportamentItem({ item }: { item: ComportamentModel }) {
  const { styles: app } = useAppStyle();
  const { styles } = useComportamentStyles();
  // Without a picture an empty view of the same style takes its place, which keeps the texts of
  // neighbouring rows aligned.
  const source = sursaImagineComportament(item.TipComportamentPath);
  // Zero is not positive: 1 gives the green dot, 0 and -1 the red one.
  const pozitiv = item.Valoare > 0;
  return (
    <View style={styles.item} testID={`comportament-item-${item.Id}`}>
      {source ? (
        <Image testID="comportament-imagine" source={source} style={styles.itemIcon} />
      ) : (
        <View style={styles.itemIcon} />
      )}
      <View style={styles.itemTexts}>
        <Text style={app.boldTextStyleNormal}>{item.TipComportamentNume}</Text>
        <Text style={app.baseTextStyleSmall}>{item.Mesaj}</Text>
        {item.Detalii !== '' && <Text style={app.baseTextStyleSmall}>{item.Detalii}</Text>}
      </View>
      <View
        testID={pozitiv ? 'comportament-dot-pozitiv' : 'comportament-dot-negativ'}
        style={[styles.dot, { backgroundColor: pozitiv ? COLORS.greenBehaviour : COLORS.errorPrimary }]}
      />
    </View>
  );
});
