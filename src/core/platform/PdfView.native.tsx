import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './fileViews.types';

export type { PdfViewProps } from './fileViews.types';

/** The native PDF view, fitting the page width, pinch to zoom. */
export function PdfView({ uri, onError, style }: PdfViewProps) {
  return <Pdf source={{ uri }} style={style} fitPolicy={0} enableDoubleTapZoom onError={onError} />;
}
