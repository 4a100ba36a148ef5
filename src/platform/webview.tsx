import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
}

/** Shows an HTML text or loads an address; runs its scripts and keeps DOM storage. */
export function WebView({ source, style }: WebViewProps) {
  return <NativeWebView source={source} style={style} javaScriptEnabled domStorageEnabled startInLoadingState />;
}
