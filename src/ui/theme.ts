// The app's palette; screens refer to colours by these names.
const colors = {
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
};

/** Colours by what they are for: a screen asks for "muted text", not for a grey. */
const intent = {
  text: colors.greyBlack,
  mutedText: colors.grey,
  /** Values under a label in detail screens. */
  valueText: 'rgba(12, 12, 12, 0.8)',
  // The two greys of a status step, darkened from #82898F and #BCBFC3 so that both read at
  // 4.5:1 (also on the grey page); the time stays the lighter of the two.
  /** Dates and small notes beside a value. */
  quietText: '#61676b',
  /** Hints that only decorate, such as a step's time. */
  faintText: '#6d6f71',
  heading: colors.black2,
  /** Tappable text on the sign-in screens and the active tab. */
  ink: '#1f0757',
  /** The icon blue, darkened for text such as links ("Lihat semua"). */
  link: '#1e7bb0',
  primary: colors.primary,
  onPrimary: colors.white,
  danger: colors.error,
  /** Red of a dialog's destructive choice, darkened from #F83231 to read at 4.5:1. */
  destructive: '#df2d2c',
  /** Face of the sign-out button; dark enough for its white caption (4.5:1). */
  dangerFace: '#ce4356',
  surface: colors.white,
  /** Grey page behind cards. */
  page: '#f7f8fa',
  /** Empty face where a picture is still on its way. */
  placeholder: '#eef1f6',
  border: colors.defaultBorderColor,
  /** Thin border of cards and list rows. */
  cardBorder: '#e9e9e9',
  /** Border of a raised panel (bill detail, chart). */
  panelBorder: '#e6e6e6',
  divider: '#f2f2f2',
  /** Blue of the icons in cards, menu rows and pictograms. */
  icon: '#2492d1',
  /** Face behind a pictogram in a menu badge. */
  iconBadge: '#f1f2fb',
  /** Round call and map buttons of an office. */
  contactAction: '#1787b8',
  /** A picker's chevron at rest, and its underline on iOS. */
  chevron: '#CBCBCB',
  underline: '#ECECEC',
  headerShadow: '#aeaeae',
  /** Dims the screen under a dialog. */
  backdrop: colors.blackSemiTransparent,
  /** Dims the screen under the loading spinner. */
  loadingBackdrop: 'rgba(0,0,0, 0.4)',
  /** Shadow that lifts white text off a photo. */
  textShadow: 'rgba(0, 0, 0, 0.6)',
  /** A round button over a full-screen photo. */
  mediaButton: 'rgba(255,255,255,0.15)',
  toastDanger: '#c84c49',
  toastSuccess: '#428442',
  /** Bill chart: past months in a muted blue that still stands out from the card (3:1). */
  chartBar: '#7f8fb3',
  chartAxis: '#d5d9e0',
  spikeEdge: '#f0a27a',
  spikeFace: '#fff6f0',
  spikeIcon: '#c2410c',
};

/** Colours of request and outage statuses, which the backend names by code. */
const status = {
  new: intent.icon,
  processing: '#2ecc4a',
  done: '#8480ae',
  alert: '#d9534f',
};

/** Spacing steps; a length that is none of these stays a plain number. */
const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const theme = { colors, intent, status, spacing };

export type ThemeColor = keyof typeof theme.colors;
