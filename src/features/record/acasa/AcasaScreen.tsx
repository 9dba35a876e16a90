import { useLayoutEffect } from 'react';

import { usePushNotifications } from '@/features/access/push/usePushNotifications';
import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { HeaderSettingsBtn } from '@/ui/navigation/header/HeaderSettingsBtn';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';

const settingsButton = () => <HeaderSettingsBtn />;

// Stands in until this screen is built.
export function AcasaScreen() {
  const navigation = useTypedNavigation<typeof ScreenNames.Acasa>();
  usePushNotifications();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: settingsButton });
  }, [navigation]);
  return <PlaceholderScreen routeName={ScreenNames.Acasa} customEdges={EDGE_MODES.NONE} />;
}
