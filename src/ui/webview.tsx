import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewLayer, WebViewProps } from '@/platform/types';

export type { WebViewProps, WebViewSource } from '@/platform/types';

/** Shows an HTML text or loads an address; runs its scripts and keeps DOM storage. */
export function WebView({ source, style }: WebViewProps) {
  return <NativeWebView source={source} style={style} javaScriptEnabled domStorageEnabled startInLoadingState />;
}

({ WebView }) satisfies WebViewLayer;
