import { useRoute } from '@react-navigation/native';
import { useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { Edge } from 'react-native-safe-area-context';

import { Text } from '@/ui/components/AppText';
import { makeStyleSheet } from '@/ui/theme';

import { useFrameScrollHandler } from './frame/CustomSafeAreaView';
import { ScreenContainer } from './frame/ScreenContainer';
import type { RouteName } from './routes';

export interface PlaceholderScreenProps {
  routeName: RouteName;
  customEdges?: readonly Edge[];
}

const useStyles = makeStyleSheet(({ colors }) => ({
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  params: { marginTop: 8, color: colors.textSecondary },
}));

function PlaceholderBody({ routeName }: { routeName: RouteName }) {
  const route = useRoute();
  const scrollHandler = useFrameScrollHandler();
  const { height } = useWindowDimensions();
  const { styles } = useStyles();
  return (
    <Animated.ScrollView onScroll={scrollHandler} scrollEventThrottle={16} testID="placeholder-scroll">
      <Text style={styles.title} testID="placeholder-route">
        {routeName}
      </Text>
      <Text style={styles.params} testID="placeholder-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
      {/* Room to scroll, so the frame's bottom navigator can be seen hiding and coming back. */}
      <View style={{ height: height * 2 }} />
    </Animated.ScrollView>
  );
}

/** Stands for a screen that is not built yet: its route name and the parameters it was opened with. */
export function PlaceholderScreen({ routeName, customEdges }: PlaceholderScreenProps) {
  return (
    <ScreenContainer customEdges={customEdges} testID={`screen-${routeName}`}>
      <PlaceholderBody routeName={routeName} />
    </ScreenContainer>
  );
}
