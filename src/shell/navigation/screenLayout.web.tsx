import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps every screen of a navigator. In the browser a tab or card that is not in front stays
 * in the page, marked only aria-hidden: Tab would still walk through all its controls. An
 * inert screen leaves the focus order and the accessibility tree until it is in front again.
 */
export function ScreenLayout({ main = true, children }: { main?: boolean; children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);

  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    if (focused) node.removeAttribute('inert');
    else node.setAttribute('inert', '');
  }, [focused]);

  return (
    // The screen's content is its main landmark; a screen that holds a navigator (the tabs)
    // leaves that to the navigator's own screens.
    <View ref={box} style={styles.fill} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: one stable function, so that screens are not redrawn for it. */
export const screenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <ScreenLayout main={route.name !== NAVIGATOR_SCREEN}>{children}</ScreenLayout>
);

/** The stack screen that holds the tab navigator. */
const NAVIGATOR_SCREEN = 'MainTab';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
