/*
 * Shows web content passed in the route params, either as markup or by address. The params become
 * a WebView source once, and a source with empty markup sends the user back to the main tab.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { WebView, type WebViewSource } from '../../platform/webview';
import { theme } from '../../ui/theme';
import { useLeaveIfMissing } from '../../ui/useLeaveIfMissing';
import { textOf } from '../../core/api/readers';
import { filled } from './fields';
import { VIEWPORTHTML } from './viewportHtml';

type WebViewParams = ScreenProps<'WebView'>['route']['params'];

/** Markup given in `html` wins over an address in `uri`. */
export function webViewSource(params: WebViewParams | undefined): WebViewSource {
  const html = typeof params?.html === 'string' ? params.html : undefined;
  if (html !== undefined) return { html: params?.withViewPort === true ? VIEWPORTHTML + html : html };
  const uri = filled(textOf(params?.uri));
  return uri ? { uri } : { html: '' };
}

export function WebViewScreen({ navigation, route }: ScreenProps<'WebView'>) {
  // The initializer runs on the first render only, so a height change re-renders with the same
  // source object and later params are not picked up.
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
