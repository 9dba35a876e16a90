import { useState } from 'react';
import { View } from 'react-native';

import { LoadingOverlay } from '@/ui/components/LoadingOverlay';

import type { WebPageProps } from './WebPage';
import { frameSandbox } from './webPageAddress';

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

/** The browser build shows the page in a frame; the loading layer covers it until it has loaded. */
export function WebPage({ url }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <iframe
        src={url}
        title={url}
        sandbox={frameSandbox(url, window.location.origin)}
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={() => setLoading(false)}
        data-testid="web-page"
      />
      <LoadingOverlay visible={loading} />
    </View>
  );
}
