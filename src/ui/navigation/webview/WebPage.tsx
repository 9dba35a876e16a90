import { WebView } from 'react-native-webview';

import { LoadingOverlay } from '@/ui/components/LoadingOverlay';

const WEB_ORIGINS = ['http://*', 'https://*'];

export interface WebPageProps {
  url: string;
}

/** One page, scripts on, without the app's token; the loading layer covers it until it has loaded. */
export function WebPage({ url }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      // Links inside the page may not lead the view to anything but web pages.
      originWhitelist={WEB_ORIGINS}
      startInLoadingState
      renderLoading={() => <LoadingOverlay visible />}
      style={{ flex: 1 }}
      testID="web-page"
    />
  );
}
