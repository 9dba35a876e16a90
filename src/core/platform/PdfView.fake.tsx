import { View } from 'react-native';

import type { PdfViewProps } from './fileViews.types';

export type { PdfViewProps } from './fileViews.types';

/** Jest has no PDF engine: a plain view that keeps what it was given. */
export function PdfView({ uri, style }: PdfViewProps) {
  return <View testID="pdf-view" accessibilityHint={uri} style={style} />;
}
