import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/components/AppText';
import { useAppStyle } from '@/ui/theme';

import { CustomSafeAreaView } from '../frame/CustomSafeAreaView';
import { EDGE_MODES } from '../frame/edgeModes';
import { HeaderBackBtn } from '../header/HeaderBackBtn';
import { useTypedNavigation, useTypedRoute } from '../hooks';
import { ScreenNames } from '../routes';

import { WebPage } from './WebPage';
import { isWebPageAddress } from './webPageAddress';

/** One web page inside the app (the terms, the privacy policy); its address and title come as parameters. */
export function WebViewScreen() {
  const navigation = useTypedNavigation<typeof ScreenNames.Web_View>();
  const { params } = useTypedRoute<typeof ScreenNames.Web_View>();
  const { title, url } = params;
  const { styles } = useAppStyle();

  useLayoutEffect(() => {
    // Without a title the registration's options (the drawer button, the route's name) stay.
    if (typeof title === 'string' && title !== '') {
      navigation.setOptions({ headerShown: true, headerLeft: () => <HeaderBackBtn />, title });
    }
  }, [navigation, title]);

  return (
    <CustomSafeAreaView
      customEdges={EDGE_MODES.HORIZONTAL}
      style={styles.container}
      testID={`screen-${ScreenNames.Web_View}`}
    >
      {/* A new address is a new page with no history of the old one. */}
      {isWebPageAddress(url) ? (
        <WebPage key={url} url={url} />
      ) : (
        <View>
          <Text>No URL provided.</Text>
        </View>
      )}
    </CustomSafeAreaView>
  );
}
