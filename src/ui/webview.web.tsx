import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from './theme';
import type { WebViewLayer, WebViewProps } from '@/platform/types';

// Markup from the backend runs no scripts here: in a browser it would otherwise sit
// next to the app's own storage and session. It keeps the app's origin so that it may load
// the build's own font files (a font is fetched with CORS, which an opaque origin is refused);
// with no script in it, that origin gives it nothing else.
const HTML_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';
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

interface FrameProps {
  sandbox: string;
  html?: string;
  uri?: string;
}

function Frame({ sandbox, html, uri }: FrameProps) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <iframe
        title="webview"
        data-testid="webview-frame"
        style={frameStyle}
        sandbox={sandbox}
        srcDoc={html}
        src={uri}
        onLoad={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={theme.colors.primary} size="large" /> : null}
    </>
  );
}

export function WebView({ source, style }: WebViewProps) {
  const isHtml = 'html' in source;
  const sandbox = isHtml ? HTML_SANDBOX : pageSandbox(source.uri);
  const shownDocument = isHtml ? source.html : source.uri;

  // A refused address leaves the frame out: the box stays empty. A new document gets a new
  // frame: Chromium drops a `srcdoc` changed while the frame is still loading the previous
  // one, and the frame then stays on the old (often empty) page.
  return (
    <View style={[styles.box, style]}>
      {sandbox !== null ? (
        <Frame
          key={shownDocument}
          sandbox={sandbox}
          html={isHtml ? source.html : undefined}
          uri={isHtml ? undefined : source.uri}
        />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

({ WebView }) satisfies WebViewLayer;
