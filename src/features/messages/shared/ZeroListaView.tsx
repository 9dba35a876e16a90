/*
 * Draws a centred empty state whose picture, line of text and test id all come from the caller, so
 * nothing in it depends on which list is empty; it keeps no state and loads nothing.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/ui/components/AppText';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

/**
 * The container takes the free height through flex 1 and centres its content there; contain fits a
 * picture of any proportions into the 200 by 200 box uncropped.
 */
const useStyles = makeStyleSheet(() => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', marginTop: SPACINGS.xxxl },
  image: { width: 200, height: 200 },
  text: { marginTop: SPACINGS.l },
}));

export interface ZeroListaViewProps {
  image: ImageSourcePropType;
  text: string;
  testID: string;
}

/** A picture and one bold line, in place of a list that came back empty. */
export function ZeroListaView({ image, text, testID }: ZeroListaViewProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  return (
    <View testID={testID} style={styles.container}>
      <Image source={image} style={styles.image} resizeMode="contain" />
      <Text style={[app.boldTextStyleNormal, app.alignTextCenter, styles.text]}>{text}</Text>
    </View>
  );
}
