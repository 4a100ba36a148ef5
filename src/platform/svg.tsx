import { Circle, Ellipse, G, Path, Rect, Svg } from 'react-native-svg';

import type { SvgLayer } from './types';

// Vector drawings: react-native-svg on phones; the web build draws plain DOM <svg> (svg.web.tsx).
export { Circle, Ellipse, G, Path, Rect, Svg };

({ Svg, G, Path, Circle, Ellipse, Rect }) satisfies SvgLayer;
