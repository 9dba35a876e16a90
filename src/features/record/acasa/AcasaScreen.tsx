import { usePushNotifications } from '@/features/access/push/usePushNotifications';
import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenNames } from '@/ui/navigation/routes';

// Stands in until this screen is built.
export function AcasaScreen() {
  usePushNotifications();
  return <PlaceholderScreen routeName={ScreenNames.Acasa} customEdges={EDGE_MODES.NONE} />;
}
