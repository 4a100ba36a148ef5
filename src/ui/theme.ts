// The app's palette; screens refer to colours by these names.
export const theme = {
  colors: {
    background: '#fff',
    primary: '#0d5afd',
    secondary: '#EFA80B',
    // Darker than the original #F83231 and #94989f: error and grey texts read at 4.5:1 on white.
    error: '#d62b2a',
    light: '#F8F8F8',
    grey: '#6b6f76',
    white: '#fff',
    black: '#000',
    black2: '#010021',
    blackLabel: 'rgba(0, 0, 0, 0.75)',
    subtitle: 'rgba(1, 0, 33, 0.5)',
    blackSemiTransparent: 'rgba(0, 0, 0, 0.5)',
    defaultBorderColor: 'rgba(0, 0, 0, 0.1)',
    warningMessage: '#FFED8F',
    disabled: '#dddddd',
    defaultHeader: '#A59D9A',
    grey2: '#E1E1E1',
    greyBlack: '#333333',
    label: '#9C9C9C',
    warning: '#ff9966',
  },
};

export type ThemeColor = keyof typeof theme.colors;

/** Blue of the icons in cards, menu rows and pictograms. */
export const iconBlue = '#2492d1';

/** The icon blue, darkened for text such as links ("Lihat semua"). */
export const linkBlue = '#1e7bb0';

/** Thin border of cards and list rows. */
export const cardBorderColor = '#e9e9e9';
