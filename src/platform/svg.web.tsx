import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import type { CircleProps, EllipseProps, GProps, PathProps, RectProps, SvgProps } from 'react-native-svg';

import type { SvgLayer } from './types';

// The browser draws SVG itself: these hand the same props to plain DOM elements, so the
// web build does without react-native-svg. react-native-web's element factory turns
// `testID` into `data-testid` and leaves the SVG attributes to React, as that library does.
const createElement = (ReactNative as unknown as {
  unstable_createElement: (type: string, props: object) => ReactNode;
}).unstable_createElement;

function shape<P extends object>(tag: string) {
  const Shape = (props: P) => createElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const G = shape<GProps>('g');
export const Path = shape<PathProps>('path');
export const Circle = shape<CircleProps>('circle');
export const Ellipse = shape<EllipseProps>('ellipse');
export const Rect = shape<RectProps>('rect');

({ Svg, G, Path, Circle, Ellipse, Rect }) satisfies SvgLayer;
