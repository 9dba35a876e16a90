/*
 * Draws a tile: a box holding a picture, a title under it and an optional subtitle. The box shows
 * either the caller's image or the bundled placeholder, and its colour comes from the theme unless
 * the caller gives one. While pressed, the whole tile fades and the box drops its shadow; on
 * release the route, if given, is handed to navigation.
 */
import { Image, Pressable, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import type { RouteName } from '@/ui/navigation/routes';
import { SPACINGS, cardShadow2, makeStyleSheet, useAppStyle } from '@/ui/theme';

/**
 * A supplied picture is fitted whole into 75% of the box, so it is at most 75 high in the 100-high
 * box. The placeholder covers the full box instead and may be cropped.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  card: { marginVertical: SPACINGS.l },
  pressed: { opacity: 0.3 },
  box: {
    width: '100%',
    height: 100,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.foregroundElement1,
  },
  image: { width: '75%', height: '75%', resizeMode: 'contain' },
  placeholder: { width: '100%', height: '100%', resizeMode: 'cover' },
  title: { marginTop: SPACINGS.s },
}));

export interface UniversalCardProps {
  title: string;
  subtitle?: string;
  style?: { width: DimensionValue };
  route?: RouteName;
  image?: ImageSourcePropType;
  /**
   * An empty string counts as no colour and leaves the theme's background in place.
   */
  bgColor?: string;
}

/** A pressable tile with a picture and a title; a press opens its route, if it has one. */
export function UniversalCard({ title, subtitle, style, route, image, bgColor }: UniversalCardProps) {
  const navigation = useTypedNavigation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  return (
    <Pressable
      testID={route ? `home-card-${route}` : 'home-card'}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      onPress={() => {
        // Without a route the tile still fades under the finger but goes nowhere. The cast reduces
        // navigate to one name argument, so a route known only at run time type-checks.
        if (route) (navigation.navigate as (name: RouteName) => void)(route);
      }}
    >
      {({ pressed }) => (
        <>
          <View
            style={[styles.box, bgColor ? { backgroundColor: bgColor } : null, pressed ? null : cardShadow2]}
          >
            {image ? (
              <Image source={image} style={styles.image} />
            ) : (
              // The app's own picture: nothing is fetched from another host for an empty card.
              <Image source={IMAGES.h_placeholder} style={styles.placeholder} />
            )}
          </View>
          <Text style={[app.boldTextStyleNormal, app.alignTextCenter, styles.title]}>{title}</Text>
          {subtitle ? <Text style={[app.baseTextStyleSmall, app.alignTextCenter]}>{subtitle}</Text> : null}
        </>
      )}
    </Pressable>
  );
}
