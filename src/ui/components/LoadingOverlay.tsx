/*
 * Lays a translucent sheet with a spinner over its parent, or renders nothing while not `visible`.
 * The sheet claims a touch as it starts and refuses to hand it on when another view, such as a
 * scrolling parent, asks for it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { addOpacity } from '@/ui/theme';

import { useSharedStyle } from './sharedStyle';

export interface LoadingOverlayProps {
  visible?: boolean;
  testID?: string;
}

/** Covers its parent while `visible`, taking every touch so nothing beneath can be pressed. */
export function LoadingOverlay({ visible = false, testID = 'loading-overlay' }: LoadingOverlayProps) {
  const { styles, themeColors } = useSharedStyle();
  const { t } = useTranslation();
  // Must stay below the hooks: `visible` changes between renders, and React needs the same hooks
  // to run each time.
  if (!visible) return null;
  return (
    <View
      testID={testID}
      style={[styles.absoluteOverlay, { backgroundColor: addOpacity(themeColors.background, 0.8) }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      accessibilityState={{ busy: true }}
    >
      <ActivityIndicator
        size="large"
        color={themeColors.primaryBlue}
        accessibilityLabel={t('cuvinteComune.se_incarca')}
      />
    </View>
  );
}
