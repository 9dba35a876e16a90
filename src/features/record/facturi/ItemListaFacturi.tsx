/*
 * Draws one invoice as a card: client, total with its currency, type with series, number and issue
 * date, and a coloured status badge beside a details button. Card and button share one handler,
 * which hands the whole invoice back to the parent. Cancellation is decided once from status_id
 * and then feeds both the strike-through on the texts and the muted card. The exported component
 * is wrapped in memo, with areItemsEqual judging whether new props call for a redraw.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, TouchableOpacity, View } from 'react-native';

import { Separator, Text } from '@/ui/components';
import {
  COLORS,
  FONTSIZES,
  SPACINGS,
  ThemeMode,
  addOpacity,
  cardShadow2,
  makeStyleSheet,
  useAppStyle,
  useThemeStore,
} from '@/ui/theme';

import { StatusFactura, areItemsEqual, formatNumberWithSpaces, type FacturaModel } from './facturi';

/**
 * Widens the touch area of the small ⋮ by 15 on each side without moving the layout.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

const useStyles = makeStyleSheet(({ colors }) => ({
  card: {
    backgroundColor: colors.foregroundElement1,
    borderRadius: 10,
    padding: SPACINGS.l,
    marginVertical: SPACINGS.s,
    marginHorizontal: SPACINGS.s,
    gap: SPACINGS.s,
    ...cardShadow2,
  },
  pressed: { opacity: 0.8 },
  amountRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  amount: { fontSize: FONTSIZES.normal * 1.5 },
  secondary: { color: colors.textSecondary },
  fixedLine: { color: colors.textLink, fontStyle: 'italic' },
  struck: { textDecorationLine: 'line-through', color: colors.textSecondary },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { borderRadius: 8, paddingHorizontal: SPACINGS.m, paddingVertical: 2 },
  more: { fontSize: FONTSIZES.normal * 1.3, paddingHorizontal: SPACINGS.s },
}));

export interface ItemListaFacturiProps {
  item: FacturaModel;
  onMoreDetailsPress: (item: FacturaModel) => void;
}

function ItemListaFacturiView({ item, onMoreDetailsPress }: ItemListaFacturiProps) {
  const { t } = useTranslation();
  const scheme = useThemeStore((s) => s.scheme);
  const { styles: app, themeColors } = useAppStyle();
  const { styles } = useStyles();
  const anulata = item.status_id === StatusFactura.Anulat;
  // React Native skips null in a style array, so the texts can list this entry whether or not the
  // invoice is cancelled.
  const struck = anulata ? styles.struck : null;
  // Placed after styles.card in the array, so its background wins, and before styles.pressed, so a
  // cancelled card goes from opacity 0.7 to 0.8 while held down, where other cards go from 1 to
  // 0.8.
  const cancelledCard = anulata
    ? {
        opacity: 0.7,
        backgroundColor:
          scheme === ThemeMode.Light ? themeColors.background : addOpacity(themeColors.textSecondary, 0.1),
      }
    : null;
  const handleMorePress = () => onMoreDetailsPress(item);
  return (
    <Pressable
      testID={`factura-${item.id}`}
      // The whole card answers a touch; the keyboard and a screen reader reach it through its one button.
      accessible={false}
      focusable={false}
      style={({ pressed }) => [styles.card, cancelledCard, pressed && styles.pressed]}
      onPress={handleMorePress}
    >
      <Text style={[app.boldTextStyleNormal, struck]} numberOfLines={2}>
        {item.denumire_client}
      </Text>
      {/* Side by side, not nested: the currency must not take the amount's strike-through. */}
      <View style={styles.amountRow} testID="factura-valoare">
        <Text numberOfLines={2} style={[app.boldTextStyleNormal, styles.amount, struck]}>
          {formatNumberWithSpaces(item.valoare_totala)}
        </Text>
        <Text style={[app.boldTextStyleNormal, styles.secondary]}>{` ${item.nume_valuta}`}</Text>
      </View>
      <Text style={[app.boldTextStyleSmall, styles.fixedLine, struck]}>(1200.00 RON + 200 RON TVA)</Text>
      <Separator />
      <Text style={[app.boldTextStyleSmall, styles.secondary, struck]}>
        {`${item.tip_factura_nume} ${item.serie} ${item.numar} • ${dayjs(item.data_emitere).format('DD.MM.YYYY')}`}
      </Text>
      <View style={styles.footer}>
        <View style={[styles.badge, { backgroundColor: item.status_final_culoare_bg ?? themeColors.error }]}>
          <Text style={[app.boldTextStyleSmall, { color: item.status_final_culoare_text ?? COLORS.white }]}>
            {item.status_final}
          </Text>
        </View>
        <TouchableOpacity
          testID={`factura-${item.id}-more`}
          accessibilityRole="button"
          accessibilityLabel={`${t('screens.Facturi.mai_multe_detalii')}: ${item.tip_factura_nume} ${item.serie} ${item.numar}`}
          hitSlop={HIT_SLOP}
          onPress={handleMorePress}
        >
          <Text style={[app.boldTextStyleNormal, styles.more]}>⋮</Text>
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

/**
 * The comparator looks at the invoice alone. A new onMoreDetailsPress by itself does not redraw
 * the card, which goes on calling the function from its last drawing, so that function must not
 * depend on values that change between renders. Theme and language changes still come through,
 * since hooks redraw a component past memo.
 */
export const ItemListaFacturi = memo(ItemListaFacturiView, (a, b) => areItemsEqual(a.item, b.item));
