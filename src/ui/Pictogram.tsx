import { Path, Svg } from '@/platform/svg';

import { theme } from './theme';

// The app's own single-colour pictograms (home menu, account card), drawn on a 32 × 32 grid.

export type PictogramProps = { size?: number; color?: string };

export type PictogramShapes = {
  /** Filled paths; a path that crosses itself leaves a hole (even-odd). */
  fill?: string[];
  /** Outlined paths, two units wide with round ends. */
  stroke?: string[];
};

function Pictogram({ size = 32, color = theme.intent.icon, fill, stroke }: PictogramProps & PictogramShapes) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {fill?.map((d) => <Path key={d} d={d} fill={color} fillRule="evenodd" />)}
      {stroke?.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
}

/** A pictogram component that draws one set of shapes. */
export function pictogram(shapes: PictogramShapes) {
  return function Drawing(props: PictogramProps) {
    return <Pictogram {...props} {...shapes} />;
  };
}
