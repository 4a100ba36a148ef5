import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../ui/theme';
import type { WebViewLayer, WebViewProps } from './types';

// Markup from the backend runs no scripts here: in a browser it would otherwise sit
// next to the app's own storage and session.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** Only http(s) pages; a same-origin page keeps an opaque origin so it cannot lift its sandbox. */
function pageSandbox(uri: string): string | null {
  let url: URL;
  try {
    url = new URL(uri, window.location.href);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin === window.location.origin ? PAGE_SANDBOX : `${PAGE_SANDBOX} allow-same-origin`;
}

export function WebView({ source, style }: WebViewProps) {
  const [loading, setLoading] = useState(true);
  const isHtml = 'html' in source;
  const sandbox = isHtml ? HTML_SANDBOX : pageSandbox(source.uri);
  // A refused address leaves the frame out: the box stays empty.
  const shown = sandbox !== null;

  return (
    <View style={[styles.box, style]}>
      {shown ? (
        <iframe
          title="webview"
          data-testid="webview-frame"
          style={frameStyle}
          sandbox={sandbox}
          srcDoc={isHtml ? source.html : undefined}
          src={isHtml ? undefined : source.uri}
          onLoad={() => setLoading(false)}
        />
      ) : null}
      {shown && loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.colors.primary} size="large" />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

({ WebView }) satisfies WebViewLayer;
