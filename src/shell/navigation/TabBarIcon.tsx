/*
 * Draws an icon of the tab bar as a small one-colour SVG and can add a notice dot to it. The name
 * picks a list of paths from a fixed table, and the component turns them into Path elements in
 * table order, so a later path is painted over an earlier one.
 */
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { NoticeDot } from '@/ui/NoticeDot';

type Glyph = { d: string; evenOdd?: boolean };

// Path data of the Bootstrap Icons glyphs (MIT), drawn on their 16×16 view box.
const glyphs = {
  house: [
    { d: 'M8.707 1.5a1 1 0 0 0-1.414 0L.646 8.146a.5.5 0 0 0 .708.708L2 8.207V13.5A1.5 1.5 0 0 0 3.5 15h9a1.5 1.5 0 0 0 1.5-1.5V8.207l.646.647a.5.5 0 0 0 .708-.708L13 5.793V2.5a.5.5 0 0 0-.5-.5h-1a.5.5 0 0 0-.5.5v1.293zM13 7.207V13.5a.5.5 0 0 1-.5.5h-9a.5.5 0 0 1-.5-.5V7.207l5-5z' },
  ],
  collection: [
    { d: 'M2.5 3.5a.5.5 0 0 1 0-1h11a.5.5 0 0 1 0 1zm2-2a.5.5 0 0 1 0-1h7a.5.5 0 0 1 0 1zM0 13a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 16 13V6a1.5 1.5 0 0 0-1.5-1.5h-13A1.5 1.5 0 0 0 0 6zm1.5.5A.5.5 0 0 1 1 13V6a.5.5 0 0 1 .5-.5h13a.5.5 0 0 1 .5.5v7a.5.5 0 0 1-.5.5z' },
  ],
  bell: [
    { d: 'M8 16a2 2 0 0 0 2-2H6a2 2 0 0 0 2 2M8 1.918l-.797.161A4 4 0 0 0 4 6c0 .628-.134 2.197-.459 3.742-.16.767-.376 1.566-.663 2.258h10.244c-.287-.692-.502-1.49-.663-2.258C12.134 8.197 12 6.628 12 6a4 4 0 0 0-3.203-3.92zM14.22 12c.223.447.481.801.78 1H1c.299-.199.557-.553.78-1C2.68 10.2 3 6.88 3 6c0-2.42 1.72-4.44 4.005-4.901a1 1 0 1 1 1.99 0A5 5 0 0 1 13 6c0 .88.32 4.2 1.22 6' },
  ],
  'person-circle': [
    { d: 'M11 6a3 3 0 1 1-6 0 3 3 0 0 1 6 0' },
    // The ring is a disc with the face cut out: even-odd fill.
    { d: 'M0 8a8 8 0 1 1 16 0A8 8 0 0 1 0 8m8-7a7 7 0 0 0-5.468 11.37C3.242 11.226 4.805 10 8 10s4.757 1.225 5.468 2.37A7 7 0 0 0 8 1', evenOdd: true },
  ],
} satisfies Record<string, readonly Glyph[]>;

/**
 * Taken from the table's own keys, so a new icon needs an entry there and nothing here. Annotating
 * the table as a Record instead of using `satisfies` would widen this to string, and a misspelt
 * name would then fail at run time on `.map`.
 */
export type TabIconName = keyof typeof glyphs;

export interface TabBarIconProps {
  name: TabIconName;
  color: string;
  /** Red notice dot at the top-left corner. */
  dot?: boolean;
  dotTestID?: string;
}

export function TabBarIcon({ name, color, dot = false, dotTestID = 'tab-profile-dot' }: TabBarIconProps) {
  return (
    <View style={styles.box} testID={`tab-icon-${name}`}>
      <Svg width={18} height={18} viewBox="0 0 16 16" fill={color}>
        {glyphs[name].map((glyph: Glyph) => (
          <Path key={glyph.d} d={glyph.d} fill={color} fillRule={glyph.evenOdd ? 'evenodd' : 'nonzero'} />
        ))}
      </Svg>
      {dot ? <NoticeDot testID={dotTestID} /> : null}
    </View>
  );
}

/**
 * Same size as the Svg, so the wrapper's corners are the icon's corners. The 16-unit view box
 * drawn at 18 makes one path unit 1.125 points.
 */
const styles = StyleSheet.create({
  box: { width: 18, height: 18 },
});
