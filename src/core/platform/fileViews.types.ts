import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** What the view loads: a file:// address on a device, an object URL in the browser. */
  uri: string;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  /** Names each page for assistive technology ("Page {{x}} of {{y}}"). */
  pageLabel: (page: number, pages: number) => string;
}

export interface ZoomableImageProps {
  uri: string;
  accessibilityLabel: string;
  zoomInLabel: string;
  zoomOutLabel: string;
  style?: StyleProp<ViewStyle>;
}
