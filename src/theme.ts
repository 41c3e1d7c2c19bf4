// The app's one palette, type and spacing scale; screens take their looks from here.

export const colors = {
  blue: '#1289FC',
  darkBlue: '#135F91',
  red: '#C5032B',
  green: '#2E9E5B',
  yellow: '#FFEB3B',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  grey: '#757575',
  separator: '#E0E0E0',
  page: '#F5F7FA',
  snackbar: '#323232',
  scrim: 'rgba(0, 0, 0, 0.5)',
  // The "No data found" bar: the app's blue at 90 % opacity.
  notice: 'rgba(18, 137, 252, 0.9)',
} as const;

// Loaded at start-up (src/main.tsx) under these family names.
export const fonts = {
  bold: 'Poppins-Bold',
  medium: 'Poppins-Medium',
} as const;

export const spacing = {
  xs: 4,
  s: 8,
  m: 16,
  l: 24,
  xl: 32,
} as const;

export const radius = {
  card: 8,
  button: 6,
} as const;

// A raised surface: Android draws `elevation`, the other platforms the equivalent shadow.
export function raised(elevation: number) {
  return {
    elevation,
    shadowColor: colors.black,
    shadowOpacity: Math.min(0.1 + elevation * 0.025, 0.3),
    shadowRadius: elevation + 1,
    shadowOffset: { width: 0, height: Math.ceil(elevation / 2) },
  };
}
