// The app's colours by their names, its font sizes, its spacing and corner radii, and its
// fonts, Nunito (Roboto on the invitation page), by the names `useFonts` registers at the
// root. Screens take every colour from here, and their spacing where it is a step of the scale.

export const colors = {
  bg: '#1B4595',
  deepbg: '#033762',
  quellmoracolor: '#FF9800',
  primaryColor: '#45C2DA',
  shimmer_highlighted: '#ECEFF1',
  appBar: '#171D28',

  // What a colour says: a loss, a sell, a refusal or a wrong entry; a gain, a buy or a right one.
  danger: '#F44336',
  success: '#4CAF50',
  dangerDark: '#D32F2F',
  successDark: '#2E7D32',
  /** An error text on the dark pages. */
  dangerLight: '#FF8A80',
  /** Yellow marks: the VIP badge, notes to read, highlighted text. */
  highlight: '#FFEB3B',
  /** The blue of the sign-up steps, the slider check and the bot's exit gradient. */
  accent: '#2196F3',
  /** The home page's menu button. */
  menu: '#03A9F4',

  white: '#FFFFFF',
  black: '#000000',
  grey50: '#FAFAFA',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  /** Hints, and what cannot be pressed. */
  grey: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  blueGrey200: '#B0BEC5',
  blueGrey300: '#90A4AE',
  blueGrey900: '#263238',
  /** Body text on white cards. */
  charcoal: '#333333',

  // Colours of single elements.
  snackbar: '#323232',
  /** The rows of the two ledger screens. */
  ledgerRow: '#EAF0F6',
  incomeCard: '#F3F0F0',
  newsCard: '#C57805',
  approved: '#03B309',
  rejected: '#B30303',
  buy: '#5ADE5E',

  // See-through colours: white over the dark pages for rules, borders and quieter text.
  white20: 'rgba(255,255,255,0.2)',
  white30: 'rgba(255,255,255,0.3)',
  white40: 'rgba(255,255,255,0.4)',
  white50: 'rgba(255,255,255,0.5)',
  white60: 'rgba(255,255,255,0.6)',
  white70: 'rgba(255,255,255,0.7)',
  white80: 'rgba(255,255,255,0.8)',
  /** The dark veil under the slider check. */
  black55: 'rgba(0,0,0,0.55)',
  /** The pull indicator's shadow. */
  black30: 'rgba(0,0,0,0.3)',
  /** The news cards. */
  quellmora70: 'rgba(255,152,0,0.7)',
  /** The recommended-settings box of a bot's settings. */
  primary20: 'rgba(69,194,218,0.2)',
} as const;

/** The steps of space around and between elements: margins, paddings and gaps. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  x3l: 16,
  x4l: 20,
  x5l: 24,
  x6l: 32,
  x7l: 40,
} as const;

/** The steps of corner radius. */
export const radii = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  x3l: 20,
} as const;

export const fontSizes = {
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  subtitle: 16,
  lead: 17,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
  hero: 28,
} as const;

export const fonts = {
  regular: 'Nunito_400Regular',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  roboto: 'Roboto_400Regular',
  robotoBold: 'Roboto_700Bold',
} as const;
