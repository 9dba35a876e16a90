import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { ScreenNames } from '@/ui/navigation/routes';

// Stands in until this screen is built.
export function ConversatieScreen() {
  return <PlaceholderScreen routeName={ScreenNames.Conversatie} />;
}
