import { pictogram } from '@/ui/Pictogram';

// The home menu's pictograms.

/** A water drop whose tip sits at (x, y), `h` high. */
function drop(x: number, y: number, h: number): string {
  const r = h * 0.36;
  const cy = y + h - r;
  return `M${x} ${y} C${x + r * 0.6} ${y + h * 0.3} ${x + r} ${cy - r * 0.4} ${x + r} ${cy} A${r} ${r} 0 0 1 ${x - r} ${cy} C${x - r} ${cy - r * 0.4} ${x - r * 0.6} ${y + h * 0.3} ${x} ${y} Z`;
}

/** A circle as a path, so it can be cut by another shape (even-odd fill). */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/** A sheet with a folded corner, a drop at its lower right. */
const page = ['M21 28 H7 a2 2 0 0 1 -2 -2 V5 a2 2 0 0 1 2 -2 H17 L24 10 V17', 'M17 3 V10 H24'];
const pageDrop = drop(26, 19.5, 11);
/** A small drop at the top right. */
const cornerDrop = drop(26.5, 1.5, 9);

const plus = 'M12.8 12.5 H15.2 V17 H19.7 V19.4 H15.2 V23.9 H12.8 V19.4 H8.3 V17 H12.8 Z';

export const NewConnectionIcon = pictogram({
  fill: [circle(14, 18.2, 11) + plus, cornerDrop],
});

export const BillIcon = pictogram({
  stroke: [
    ...page,
    // "Rp"
    'M9.5 22 V14 H12.5 a2 2 0 0 1 0 4 H9.5 M12.3 18 L14.3 22',
    'M16.5 24 V16.5 H18.3 a1.8 1.8 0 0 1 0 3.6 H16.5',
  ],
  fill: [pageDrop],
});

export const ComplaintIcon = pictogram({
  stroke: ['M19 5 H6 a3 3 0 0 0 -3 3 V19 a3 3 0 0 0 3 3 H8 V28 L14.5 22 H21 a3 3 0 0 0 3 -3 V13'],
  fill: ['M11.8 8.5 H14.4 L14 16 H12.2 Z', circle(13.1, 18.6, 1.4), cornerDrop],
});

export const OutageIcon = pictogram({
  stroke: [
    'M4 13 V19 a2 2 0 0 0 2 2 H10 L22 27 V5 L10 11 H6 a2 2 0 0 0 -2 2 Z',
    'M10 11 V21',
    'M11 21 L13 28 H16 L14.5 22.7',
    'M26 12.5 a5 5 0 0 1 0 7',
  ],
});

export const NewsIcon = pictogram({
  stroke: [
    ...page,
    'M9.5 13 H15',
    'M9.5 17.5 H19.5',
    'M9.5 22 H17',
  ],
  fill: [pageDrop],
});

export const ContactIcon = pictogram({
  stroke: [
    // head, shoulders, headband with ear cups and the microphone
    `${circle(17, 12, 5)}`,
    'M8.5 29 a8.5 7 0 0 1 17 0',
    'M10 13 V11 a7 7 0 0 1 14 0 V13',
    'M24 13 V15.5 a3 3 0 0 1 -3 3 H18.5',
  ],
  fill: ['M8 10.5 H11 V15.5 H8 a1.5 1.5 0 0 1 -1.5 -1.5 V12 a1.5 1.5 0 0 1 1.5 -1.5 Z', 'M23 10.5 H26 a1.5 1.5 0 0 1 1.5 1.5 V14 a1.5 1.5 0 0 1 -1.5 1.5 H23 Z', drop(5.5, 19.5, 10)],
});

export const SubscriptionIcon = pictogram({
  stroke: [
    'M3 15 L16 4 L29 15',
    'M7 12 V28 H25 V12',
    // a tap: handle, body and spout
    'M13 13.5 H19',
    'M16 13.5 V16.5',
    'M11 16.5 H19 a3 3 0 0 1 3 3 V20.5',
  ],
  fill: [drop(22, 22.5, 5)],
});
