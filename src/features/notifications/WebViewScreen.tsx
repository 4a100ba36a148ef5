/*
 * Shows a page inside the app, from markup or from an address given in the route params. The
 * source is worked out once, and a source that comes out as empty markup makes the screen leave
 * for the main tabs.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/core/navigation/params';
import { WebView, type WebViewSource } from '@/ui/webview';
import { theme } from '@/ui/theme';
import { useLeaveIfMissing } from '@/ui/useLeaveIfMissing';
import { textOf } from '@/core/api/formatting';
import { filled } from '@/shared/infoFields';
import { VIEWPORTHTML } from '@/shared/viewportHtml';

type WebViewParams = ScreenProps<'WebView'>['route']['params'];

/** Markup given in `html` wins over an address in `uri`. */
export function webViewSource(params: WebViewParams | undefined): WebViewSource {
  // Empty text still counts as given markup, so uri is then not looked at.
  const html = typeof params?.html === 'string' ? params.html : undefined;
  // Only a literal true puts the viewport markup in front; a text such as 'true' does not.
  if (html !== undefined) return { html: params?.withViewPort === true ? VIEWPORTHTML + html : html };
  const uri = filled(textOf(params?.uri));
  return uri ? { uri } : { html: '' };
}

export function WebViewScreen({ navigation, route }: ScreenProps<'WebView'>) {
  // Kept in state so that the page stays the one the screen opened with, even if the params change
  // later.
  const [source] = useState(() => webViewSource(route.params));
  const { height } = useWindowDimensions();
  // An address never carries a page to show; without one there is nothing to stay for.
  useLeaveIfMissing('html' in source && source.html === '', () => navigation.popTo('MainTab'));

  return (
    <View style={styles.screen} testID="screen-WebView">
      <WebView source={source} style={{ width: '100%', height }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
