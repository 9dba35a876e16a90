import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenNames } from '@/ui/navigation/routes';

// Stands in until this screen is built.
export function MaterialeDidacticeScreen() {
  return (
    <PlaceholderScreen routeName={ScreenNames.Materiale_Didactice} customEdges={EDGE_MODES.HORIZONTAL} />
  );
}
