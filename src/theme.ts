// The app's two palettes, their colours named by role, the text presets and the spacing scale.
// Screens and the kit take their looks from the roles of the scheme the device is in, so a
// palette change touches this file only.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  useColorScheme,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

const light = {
  // The title bars, the status-bar strip and the bottom bar: the app's light blue.
  topBar: palette.blue,
  onTopBar: palette.white,
  // The hint of a field on the title bar.
  onTopBarFaint: 'rgba(255, 255, 255, 0.8)',
  // The title bar of the suggestions and privacy pages, in the brand's dark blue.
  darkBar: palette.darkBlue,
  // Filled buttons. White on this blue passes the contrast rules only as large text, so the
  // kit's Button writes its label large and bold on it.
  primary: palette.blue,
  onPrimary: palette.white,
  // The brand's dark blue: the home page's bar icons, the drawer icons, headings, text buttons.
  accent: palette.darkBlue,
  // The start of the dashboard cards' gradient, which ends on the title bars' colour.
  cardGradientStart: palette.darkBlue,
  error: palette.red,
  success: palette.green,
  // Text and icons on the error, success and accent fills, on message bars and the snackbar.
  onStatus: palette.white,
  // The round badge holding a card's position.
  badge: palette.darkBlue,
  onBadge: palette.white,
  text: palette.grey900,
  faintText: palette.grey700,
  strongText: palette.black,
  divider: palette.grey300,
  // Cards, dialogs, the drawer, the splash: what stands on the page.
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

export type ColorRole = keyof typeof light;
export type Palette = { readonly [role in ColorRole]: string };

// Dark: surfaces near black, lighter as they rise; the brand blues lifted where they are text,
// icons or fills under dark text, and deepened where they are bars under white text, so that
// nothing glares. Each pair the app draws keeps its contrast (tests/ui/theme.test.tsx).
const dark: Palette = {
  topBar: '#0F3B62',
  onTopBar: '#FFFFFF',
  onTopBarFaint: 'rgba(255, 255, 255, 0.8)',
  darkBar: '#0A2A47',
  primary: '#5EB0FF',
  onPrimary: '#0A1A2B',
  accent: '#8CC6FF',
  cardGradientStart: '#0A2740',
  error: '#FF8A8A',
  success: '#6FD39A',
  onStatus: '#121212',
  badge: '#8CC6FF',
  onBadge: '#121212',
  text: '#E4E4E4',
  faintText: '#A3A3A3',
  strongText: '#FFFFFF',
  divider: '#3D3D3D',
  surface: '#1E1E1E',
  page: '#121212',
  // Light on dark, as the light scheme's snackbar is dark on light.
  snackbar: '#E4E4E4',
  snackbarAction: '#135F91',
  highlight: '#FFEB3B',
  scrim: 'rgba(0, 0, 0, 0.6)',
  veil: 'rgba(0, 0, 0, 0.5)',
  notice: 'rgba(140, 198, 255, 0.9)',
  offline: '#3D3D3D',
  onOffline: '#FFFFFF',
  shadow: '#000000',
};

export type Scheme = 'light' | 'dark';

export const palettes: Record<Scheme, Palette> = { light, dark };

// The system's status bar content over the title bars' strip: light in both schemes, as the
// strip is a blue that white stands on.
export const statusBarStyle: Record<Scheme, 'light' | 'dark'> = { light: 'light', dark: 'light' };

const SchemeContext = createContext<Scheme>('light');

// Follows the device's colour scheme (the browser's prefers-color-scheme) as it changes: every
// component under it that takes its colours from the hooks below draws again in the new one.
export function SchemeProvider({ children }: { children: ReactNode }) {
  const scheme: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return createElement(SchemeContext.Provider, { value: scheme }, children);
}

export function useScheme(): Scheme {
  return useContext(SchemeContext);
}

// The role table of the scheme in force.
export function useColors(): Palette {
  return palettes[useScheme()];
}

// A component's style sheet made from the palette, once per scheme:
// `const useStyles = themedStyles((colors) => ({ card: { backgroundColor: colors.surface } }))`,
// then `const styles = useStyles()` in the component.
export function themedStyles<T extends { [name: string]: ViewStyle | TextStyle | ImageStyle }>(
  make: (colors: Palette) => T,
): () => Readonly<T> {
  const sheets: Partial<Record<Scheme, Readonly<T>>> = {};
  return function useStyles() {
    const scheme = useScheme();
    return (sheets[scheme] ??= StyleSheet.create(make(palettes[scheme])));
  };
}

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

// From this window width the browser lays pages out for a desktop: the side navigation at the
// left, and the content in a wider column beside it.
export const DESKTOP_MIN_WIDTH = 1024;
export const DESKTOP_CONTENT_MAX_WIDTH = 960;
export const SIDE_NAV_WIDTH = 256;

// A raised surface: Android draws `elevation`, the other platforms the equivalent shadow.
export function raised(elevation: number, colors: Palette) {
  return {
    elevation,
    shadowColor: colors.shadow,
    shadowOpacity: Math.min(0.1 + elevation * 0.025, 0.3),
    shadowRadius: elevation + 1,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  };
}
