import { pictogram } from '@/ui/Pictogram';

// The account card's pictograms.

/** A tap on the wall with a drop falling from its spout. */
export const TapIcon = pictogram({
  stroke: [
    'M4 8 V20',
    'M4 11 H19 a5 5 0 0 1 5 5 V19',
    'M4 17 H16 a2 2 0 0 1 2 2',
    'M17 19 H25',
    'M12 11 V6',
    'M8 6 H16',
  ],
  fill: ['M21 22 C22.4 24.2 23.6 25.6 23.6 27 A2.6 2.6 0 0 1 18.4 27 C18.4 25.6 19.6 24.2 21 22 Z'],
});

/** A circular clockwise arrow around the holder. */
export const ChangeHolderIcon = pictogram({
  stroke: ['M21 7.3 A10 10 0 1 1 11 7.3', 'M16 13.5 m-2.5 0 a2.5 2.5 0 1 0 5 0 a2.5 2.5 0 1 0 -5 0', 'M11.5 22 a4.5 4 0 0 1 9 0'],
  fill: ['M14.5 5.3 L12.1 10.2 L9.1 5 Z'],
});

/** Two opposed horizontal arrows. */
export const MoveMeterIcon = pictogram({
  stroke: ['M5 11 H26', 'M21 6 L26 11 L21 16', 'M27 21 H6', 'M11 16 L6 21 L11 26'],
});
