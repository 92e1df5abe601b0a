/**
 * The brand colour as the screens draw it: the brand's blue (`primarySwatch[400]`, the launch
 * screen's) a shade darker, so that text in it and white text on it read at 4.5:1 or more.
 */
export const primaryColor = '#3667C2';

export const primarySwatch = {
  50: '#8AC8FB',
  100: '#77BAF9',
  200: '#65ADF8',
  300: '#539DF7',
  400: '#428AF5',
  500: '#3B79DC',
  600: '#3667C2',
  700: '#3057AA',
  800: '#2A4791',
  900: '#233878',
} as const;

export const themeColors = {
  primary: primaryColor,
  primary1: '#3CA6F9',
  primary2: '#486EF0',
} as const;

/** A linear gradient as the drawing components take it: colours with their stops, corner to corner. */
export type Gradient = {
  colors: readonly string[];
  stops: readonly number[];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

/** Top-left to bottom-right; the background of the welcome header and the partner header. */
export const primaryGradient: Gradient = {
  colors: [themeColors.primary1, themeColors.primary2],
  stops: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

/** Left to right; the face of the primary button. */
export const buttonGradient: Gradient = {
  colors: ['#486EF0', '#3CA6F9'],
  stops: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

/** Material blue grey and the few other named colours the screens share. */
export const blueGrey = {
  50: '#ECEFF1',
  100: '#CFD8DC',
  200: '#B0BEC5',
  300: '#90A4AE',
  400: '#78909C',
  // A shade darker than Material's #607D8B: text in it reads at 4.5:1 on white and on the canvas.
  500: '#52707D',
  600: '#546E7A',
  700: '#455A64',
  800: '#37474F',
  900: '#263238',
} as const;

/**
 * The named colours of the screens. Screens take colours from here by name (`ColorName`),
 * never as literals, so one change here restyles every screen.
 */
export const colors = {
  primary: primaryColor,
  /** The primary colour at half strength: the track of a switch that is on. */
  primarySoft: 'rgba(54,103,194,0.5)',
  onPrimary: '#FFFFFF',
  secondary: blueGrey[500],
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  outline: blueGrey[100],
  black54: 'rgba(0,0,0,0.54)',
  black38: 'rgba(0,0,0,0.38)',
  black26: 'rgba(0,0,0,0.26)',
  black12: 'rgba(0,0,0,0.12)',
  black10: 'rgba(0,0,0,0.10)',
  shadow: 'rgba(96,125,139,0.10)',
  splash: 'rgba(255,171,64,0.10)',
  facebook: '#4267B2',
  mask: 'rgba(66,138,245,0.65)',
  white: '#FFFFFF',
  black: '#000000',
  /** The grey page behind cards (dashboard, settings). */
  canvas: blueGrey[50],
  /** Bars and sheets: white. */
  card: '#FFFFFF',
  success: '#2E7D32',
  warning: '#B34700',
  // Text in it reads at 4.5:1 on white.
  grey: '#757575',
  grey50: '#FAFAFA',
  white50: 'rgba(255,255,255,0.5)',
  black60: 'rgba(0,0,0,0.6)',
  black70: 'rgba(0,0,0,0.7)',
  black80: 'rgba(0,0,0,0.8)',
  transparent: 'rgba(0,0,0,0)',
  blueGrey50: blueGrey[50],
  blueGrey100: blueGrey[100],
  blueGrey200: blueGrey[200],
  blueGrey300: blueGrey[300],
  blueGrey400: blueGrey[400],
  blueGrey500: blueGrey[500],
  blueGrey600: blueGrey[600],
  blueGrey700: blueGrey[700],
  // Reception: the guestbook apps' mode badges and the highlight of a check-in as it arrives.
  checkIn: '#2E7D32',
  checkInBackground: '#E8F5E9',
  checkOut: '#C62828',
  checkOutBackground: '#FFEBEE',
  arrival: '#FFF3C4',
  // Programme: the badge of the main event.
  mainEvent: '#2E7D32',
  mainEventBackground: '#E8F5E9',
  // Sending: the channel icon of an SMS in the delivery history.
  sms: '#0277BD',
  // Site: theme prices and the badge of a client site not started yet.
  themeFree: '#1565C0',
  themePrice: '#C43E00',
  pending: '#B34700',
  pendingBackground: '#FFF3E0',
} as const;

export type ColorName = keyof typeof colors;
