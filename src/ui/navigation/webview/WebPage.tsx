import { WebView } from 'react-native-webview';

import { LoadingOverlay } from '@/ui/components/LoadingOverlay';

export interface WebPageProps {
  url: string;
}

/** One page, scripts on, without the app's token; the loading layer covers it until it has loaded. */
export function WebPage({ url }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => <LoadingOverlay visible />}
      style={{ flex: 1 }}
      testID="web-page"
    />
  );
}
