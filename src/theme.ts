// The app's one palette, its colours named by role, the text presets and the spacing scale.
// Screens and the kit take their looks from the roles, so a palette change touches this file only.

const palette = {
  blue: '#1289FC',
  darkBlue: '#135F91',
  red: '#C5032B',
  // The success style's green; white text on it keeps a 5:1 contrast.
  green: '#1E7E46',
  yellow: '#FFEB3B',
  white: '#FFFFFF',
  black: '#000000',
  grey900: '#212121',
  grey700: '#6B6B6B',
  grey300: '#E0E0E0',
  grey50: '#F5F7FA',
  grey850: '#323232',
} as const;

export const colors = {
  // The title bars, the status-bar strip and the bottom bar: the app's light blue.
  topBar: palette.blue,
  onTopBar: palette.white,
  // The hint of a field on the title bar.
  onTopBarFaint: 'rgba(255, 255, 255, 0.8)',
  // Filled buttons. White on this blue passes the contrast rules only as large text, so the
  // kit's Button writes its label large and bold on it.
  primary: palette.blue,
  onPrimary: palette.white,
  // The brand's dark blue: the home page's bar icons, the drawer icons, headings, text buttons.
  accent: palette.darkBlue,
  // The start of the dashboard cards' gradient, which ends on the light blue.
  cardGradientStart: palette.darkBlue,
  error: palette.red,
  success: palette.green,
  onStatus: palette.white,
  // The round badge holding a card's position.
  badge: palette.darkBlue,
  onBadge: palette.white,
  text: palette.grey900,
  faintText: palette.grey700,
  strongText: palette.black,
  divider: palette.grey300,
  surface: palette.white,
  page: palette.grey50,
  snackbar: palette.grey850,
  snackbarAction: palette.yellow,
  // The intro's mark on the page being shown.
  highlight: palette.yellow,
  scrim: 'rgba(0, 0, 0, 0.5)',
  // The busy overlay: the page stays visible through it.
  veil: 'rgba(0, 0, 0, 0.3)',
  // The "No data found" bar: the light blue at 90 % opacity.
  notice: 'rgba(18, 137, 252, 0.9)',
  // The bar saying that the device has no connection.
  offline: palette.grey850,
  onOffline: palette.white,
  shadow: palette.black,
} as const;

// Loaded at start-up (src/main.tsx) under these family names.
export const fonts = {
  bold: 'Poppins-Bold',
  medium: 'Poppins-Medium',
} as const;

// The text presets of the kit's Text. `large` is large text in the contrast rules' sense
// (bold, at least 19 px): white may stand on the light blue in it.
export const type = {
  caption: { fontSize: 12, lineHeight: 18 },
  body: { fontSize: 14, lineHeight: 20 },
  label: { fontSize: 15, lineHeight: 22 },
  lead: { fontSize: 16, lineHeight: 24 },
  title: { fontSize: 18, lineHeight: 26 },
  large: { fontSize: 20, lineHeight: 28 },
  display: { fontSize: 24, lineHeight: 34 },
} as const;

export type TypePreset = keyof typeof type;

export const spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 16,
  l: 24,
  xl: 32,
} as const;

export const radius = {
  card: 8,
  button: 6,
  round: 999,
} as const;

// Wider windows (a tablet, a desktop browser) keep the content in a centred column of this width.
export const CONTENT_MAX_WIDTH = 720;

// A raised surface: Android draws `elevation`, the other platforms the equivalent shadow.
export function raised(elevation: number) {
  return {
    elevation,
    shadowColor: colors.shadow,
    shadowOpacity: Math.min(0.1 + elevation * 0.025, 0.3),
    shadowRadius: elevation + 1,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  };
}
