// Vector drawings: react-native-svg on phones; the web build draws plain DOM <svg> (svg.web.tsx).
export { Circle, Ellipse, G, Path, Rect, Svg } from 'react-native-svg';
