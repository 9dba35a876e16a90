import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/assets/images';
import { useAuthStore } from '@/core/auth/authStore';
import type { TxKey } from '@/core/i18n';
import { Text } from '@/ui/components/AppText';
import { CustomFontFamily, FONTSIZES, LINE_HEIGHT_RATIO, makeStyleSheet } from '@/ui/theme';

import { useTypedNavigation } from '../hooks';
import { ScreenNames, type RouteName } from '../routes';

export interface BottomNavigatorItem {
  icon: ImageSourcePropType;
  label: string;
  route: RouteName;
}

/**
 * Must stay in lower case, because the role is lower-cased before the comparison: 'PARINTE'
 * matches, and a capital here would match nobody.
 */
const PARENT_ROLE = 'parinte';

/**
 * The four shortcuts. A parent's fourth is the behaviour screen, anyone else's (or no stored role) the
 * homework; the behaviour label is cut to seven characters and a full stop so the four fit side by side.
 */
export function bottomNavigatorItems(role: string | null, t: (key: TxKey) => string): BottomNavigatorItem[] {
  // A null role makes the optional call undefined, which differs from the constant, so it falls to
  // the homework branch like an unknown role. In Romanian the cut label reads "Comport.", in
  // English "Behavio.".
  const fourth: BottomNavigatorItem =
    role?.toLowerCase() === PARENT_ROLE
      ? {
          icon: IMAGES.b_comportamentIcon,
          label: `${t('menu.Comportament').slice(0, 7)}.`,
          route: ScreenNames.Comportament,
        }
      : { icon: IMAGES.b_temeIcon, label: t('menu.Teme'), route: ScreenNames.Teme };
  // The array order is the order on screen, left to right, and the role-dependent item must stay
  // last, at index 3.
  return [
    { icon: IMAGES.b_acasaIcon, label: t('menu.Acasa'), route: ScreenNames.Acasa },
    { icon: IMAGES.b_notificariIcon, label: t('menu.Notificari'), route: ScreenNames.Notificari },
    { icon: IMAGES.b_catalogIcon, label: t('menu.Catalog'), route: ScreenNames.Catalog },
    fourth,
  ];
}

const ICON_SIZE = 20;

/** An item's icon above one line of its label: the least height at which the items show whole. */
export function navigatorItemsHeight(): number {
  return ICON_SIZE + FONTSIZES.small * LINE_HEIGHT_RATIO;
}

const useStyles = makeStyleSheet(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  label: { fontFamily: CustomFontFamily, fontSize: FONTSIZES.small, textAlign: 'center' },
}));

export interface BottomNavigatorContentProps {
  /** The current route; its item, if any, is highlighted. */
  selectedScreenID?: string;
}

export function BottomNavigatorContent({ selectedScreenID }: BottomNavigatorContentProps) {
  const { t } = useTranslation();
  const role = useAuthStore((s) => s.role);
  const navigation = useTypedNavigation();
  const { styles, themeColors } = useStyles();
  // Rebuilt on every render, so a new role or language shows at once.
  const items = bottomNavigatorItems(role, (key) => t(key));
  return (
    <View style={styles.row}>
      {items.map((item) => {
        // With no current route nothing equals undefined, so no item is highlighted; the same
        // holds on a screen outside the four.
        const selected = item.route === selectedScreenID;
        // One colour serves both the icon's tint and the label, so the two change together.
        const color = selected ? themeColors.primaryBlue : themeColors.textPrimary;
        // The route doubles as React key and as part of the test id, so two items must not share
        // one.
        return (
          <Pressable
            key={item.route}
            testID={`bottom-nav-${item.route}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={({ pressed }) => [styles.item, pressed ? { opacity: 0.7 } : null]}
            onPress={() => navigation.navigate(item.route as never)}
          >
            <Image source={item.icon} style={styles.icon} tintColor={color} />
            <Text
              style={[styles.label, { color }]}
              numberOfLines={1}
              allowFontScaling={false}
              maxFontSizeMultiplier={1}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
