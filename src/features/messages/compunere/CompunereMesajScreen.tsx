import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { ScreenNames } from '@/ui/navigation/routes';

// Stands in until this screen is built.
export function CompunereMesajScreen() {
  return <PlaceholderScreen routeName={ScreenNames.Compunere_Mesaj} />;
}
