import { useEffect, useRef, useState, type ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { PictureLayer, PictureProps } from './types';

const createElement = (ReactNative as unknown as {
  unstable_createElement: (type: string, props: object) => ReactNode;
}).unstable_createElement;

// "Near": within half a screen of the window, and of the horizontal list it sits in
// (scrollMargin), so the next card is there before it slides in.
const NEAR = '50%';

/** True once the element behind `ref` is near the screen; at once when `eager`. */
function useNearScreen(eager: boolean) {
  const ref = useRef<View>(null);
  const [near, setNear] = useState(eager || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (near || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setNear(true);
      },
      { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near] as const;
}

function remoteUri(source: PictureProps['source']): string | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : undefined;
}

/**
 * A plain <img>, put in only when its box comes near the screen: a home screen of banners
 * and news strips no longer fetches every picture at start. The first one gets the
 * browser's high fetch priority.
 */
export function Picture({ source, style, imageStyle, priority = false, children }: PictureProps) {
  const uri = remoteUri(source);
  const [ref, near] = useNearScreen(priority);
  // A picture that does not come (offline before it was ever fetched, a dead address) leaves
  // its box's own face, not the browser's broken-picture sign.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!uri) {
    // Pictures that ship with the app come from the build, as any other asset.
    return (
      <ImageBackground source={source} style={style} imageStyle={imageStyle}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View ref={ref} style={style}>
      {near && failed !== uri
        ? createElement('img', {
            src: uri,
            onError: () => setFailed(uri),
            alt: '',
            decoding: 'async',
            fetchPriority: priority ? 'high' : 'auto',
            draggable: false,
            pointerEvents: 'none',
            style: [styles.picture, imageStyle],
          })
        : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
});

({ Picture }) satisfies PictureLayer;
