/*
 * Draws a fixed vector scene that only scales with the size it is given; it keeps no state and
 * takes no input besides that. Shapes are painted in the order they stand, so later ones cover
 * earlier ones: backdrop, tree and bushes come first, then the lid, the dark opening, the worker
 * and the rim. Moving a shape up or down in the markup therefore changes what hides what.
 */
import { Circle, Ellipse, G, Path, Rect, Svg } from '@/platform/svg';

/**
 * Used for both width and height, so the drawing takes a square box.
 */
type Props = { size: number };

// The picture's own paints: they belong to this drawing, not to the app's theme.
const sky = '#e4eefc';
const ground = '#c5d3e8';
const leaf = '#3f9d6a';
const leafLight = '#5dbb85';
const bush = '#4cae77';
const bark = '#8a5a3c';
/**
 * Also paints the worker's eyes, so a new tone here changes the face too.
 */
const hole = '#2a2f3b';
const rim = '#8b95a7';
/**
 * The lid's lower ellipse sits 8 units below the upper one, and this darker tone makes that edge
 * read as thickness.
 */
const rimDark = '#6b7485';
const vest = '#f47b20';
const stripe = '#fbe7a1';
/**
 * The vest is the same outline drawn 12 units further in on both sides, which leaves this colour
 * showing as a border.
 */
const shirt = '#2f5fa8';
const skin = '#f2c48d';
const helmet = '#f6c232';
const steel = '#9aa4b3';

/** A repair worker climbing out of an open manhole, spanner in hand, beside a tree. */
export function BoardingIllustration({ size }: Props) {
  // The viewBox is wider than tall, so width sets the scale: at size 300 a unit is 0.3, the scene
  // is about 264 high and is centred in the square.
  return (
    <Svg width={size} height={size} viewBox="0 0 1000 879" testID="boarding-illustration">
      <G transform="translate(0 40)">
      {/* Backdrop: a circle cut off at the ground line. */}
      <Path d="M290 720 A370 370 0 1 1 750 720 Z" fill={sky} />
      <Rect x={40} y={716} width={920} height={8} rx={4} fill={ground} />

      <G>
        <Rect x={212} y={380} width={30} height={340} rx={8} fill={bark} />
        <Path d="M227 560 L170 500 M227 500 L290 440" stroke={bark} strokeWidth={14} strokeLinecap="round" />
        <Ellipse cx={227} cy={330} rx={105} ry={215} fill={leaf} />
        <Ellipse cx={205} cy={300} rx={55} ry={150} fill={leafLight} />
      </G>

      <G fill={bush}>
        <Circle cx={110} cy={690} r={42} />
        <Circle cx={165} cy={675} r={55} />
        <Circle cx={225} cy={698} r={34} />
        <Circle cx={860} cy={685} r={48} />
        <Circle cx={915} cy={700} r={32} />
      </G>

      <Ellipse cx={795} cy={716} rx={68} ry={14} fill={rimDark} />
      <Ellipse cx={795} cy={708} rx={68} ry={14} fill={rim} />
      <Path d="M752 706 H838 M765 712 H825" stroke={rimDark} strokeWidth={4} strokeLinecap="round" />

      <Ellipse cx={560} cy={720} rx={160} ry={34} fill={hole} />

      <G>
        <Path d="M700 585 L752 520" stroke={shirt} strokeWidth={36} strokeLinecap="round" />
        <Circle cx={757} cy={512} r={20} fill={skin} />
        <Path d="M768 498 L818 436" stroke={steel} strokeWidth={16} strokeLinecap="round" />
        <Path d="M812 404 A30 30 0 1 0 848 440" stroke={steel} strokeWidth={18} strokeLinecap="round" fill="none" />
        <Path d="M480 722 L480 620 Q480 575 530 570 L610 570 Q660 575 660 620 L660 722 Z" fill={shirt} />
        <Path d="M492 722 L492 625 Q492 585 535 582 L605 582 Q648 585 648 625 L648 722 Z" fill={vest} />
        <Rect x={492} y={640} width={156} height={16} fill={stripe} />
        <Rect x={492} y={680} width={156} height={16} fill={stripe} />
        <Path d="M490 600 L420 690" stroke={shirt} strokeWidth={36} strokeLinecap="round" />
        <Circle cx={414} cy={700} r={20} fill={skin} />
        <Rect x={548} y={540} width={44} height={38} rx={10} fill={skin} />
        <Circle cx={570} cy={500} r={48} fill={skin} />
        <Path d="M518 492 A52 52 0 0 1 622 492 Z" fill={helmet} />
        <Rect x={506} y={486} width={128} height={14} rx={7} fill={helmet} />
        <Circle cx={553} cy={515} r={5} fill={hole} />
        <Circle cx={588} cy={515} r={5} fill={hole} />
      </G>

      <Path d="M400 720 A160 34 0 0 0 720 720 A160 24 0 0 1 400 720 Z" fill={rim} />
      <Path d="M400 720 A160 34 0 0 1 720 720" stroke={rim} strokeWidth={8} fill="none" />
      </G>
    </Svg>
  );
}
