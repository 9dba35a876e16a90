import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { ScreenNames } from '@/ui/navigation/routes';

// Stands in until this screen is built.
export function DetaliiMaterialeScreen() {
  return <PlaceholderScreen routeName={ScreenNames.Detalii_Materiale} />;
}
