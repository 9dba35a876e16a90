import { PlaceholderScreen } from '@/ui/navigation/PlaceholderScreen';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { ScreenNames } from '@/ui/navigation/routes';

// Stands in until this screen is built.
export function VizualizarePDFSauImagineScreen() {
  return (
    <PlaceholderScreen routeName={ScreenNames.VizualizarePDFSauImagine} customEdges={EDGE_MODES.HORIZONTAL} />
  );
}
