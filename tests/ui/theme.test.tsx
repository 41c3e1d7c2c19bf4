import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import {
  palettes,
  SchemeProvider,
  statusBarStyle,
  type ColorRole,
  type Palette,
} from '../../src/theme';
import { Card } from '../../src/ui/kit/card';
import { Text } from '../../src/ui/kit/text';

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return [...hex.slice(1).map((part) => parseInt(part, 16)), 1] as Rgba;
  const rgba = /^rgba\((\d+), (\d+), (\d+), (0|1|0?\.\d+)\)$/.exec(colour);
  if (rgba) return rgba.slice(1).map(Number) as Rgba;
  throw new Error(`not a colour of the palette's forms: ${colour}`);
}

// A translucent colour as it shows over an opaque one.
function over(colour: string, ground: string): Rgba {
  const [r, g, b, a] = parse(colour);
  const under = parse(ground);
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test('both palettes give every role a colour', () => {
  const roles = Object.keys(palettes.light).sort();
  for (const palette of Object.values(palettes)) {
    expect(Object.keys(palette).sort()).toEqual(roles);
    for (const colour of Object.values(palette)) expect(() => parse(colour)).not.toThrow();
  }
});

const TEXT = 4.5;
// Large text (bold, 19 px and over) and icons.
const LARGE = 3;

// Each text or icon the app draws on a ground: what it is, its role, the ground's role (a
// translucent one over the role beneath it), and the least contrast it must keep.
const pairs: [string, ColorRole, ColorRole | [ColorRole, ColorRole], number][] = [
  ['text on the page', 'text', 'page', TEXT],
  ['text on a card, dialog or the drawer', 'text', 'surface', TEXT],
  ['faint text on the page', 'faintText', 'page', TEXT],
  ['faint text, hints and marks on a surface', 'faintText', 'surface', TEXT],
  ['the splash and intro texts', 'strongText', 'surface', TEXT],
  ['headings, text buttons, drawer icons', 'accent', 'surface', TEXT],
  ['the accent on the page', 'accent', 'page', TEXT],
  ['error texts and buttons', 'error', 'surface', TEXT],
  ['success texts', 'success', 'surface', TEXT],
  ['icons and spinners in the primary blue', 'primary', 'surface', LARGE],
  ['the primary blue on the page', 'primary', 'page', LARGE],
  ["a filled button's large label, the bottom bar's +", 'onPrimary', 'primary', LARGE],
  ['a label on an accent fill', 'onStatus', 'accent', TEXT],
  ['a label on a success fill', 'onStatus', 'success', TEXT],
  ['a label on an error fill, an error message bar', 'onStatus', 'error', TEXT],
  ['a label on a neutral fill', 'onStatus', 'strongText', TEXT],
  ["a snackbar's text", 'onStatus', 'snackbar', TEXT],
  ["a snackbar's action", 'snackbarAction', 'snackbar', TEXT],
  ['the notice over a title bar', 'onStatus', ['notice', 'topBar'], LARGE],
  ['the notice over the page', 'onStatus', ['notice', 'page'], LARGE],
  ["a card's position", 'onBadge', 'badge', TEXT],
  ["an active ACH card's position", 'onBadge', 'success', TEXT],
  ["a deactivated ACH card's position", 'onBadge', 'error', TEXT],
  ['title bars, tabs, dashboard card texts', 'onTopBar', 'topBar', TEXT],
  ['dashboard card texts where the gradient starts', 'onTopBar', 'cardGradientStart', TEXT],
  ['the dark title bar', 'onTopBar', 'darkBar', LARGE],
  ["the title bar search field's hint", 'onTopBarFaint', 'topBar', LARGE],
  ['the offline notice', 'onOffline', 'offline', TEXT],
];

function drawn(palette: Palette, fore: ColorRole, back: ColorRole | [ColorRole, ColorRole]) {
  const ground = Array.isArray(back)
    ? over(palette[back[0]], palette[back[1]])
    : parse(palette[back]);
  const groundText = `rgba(${ground.slice(0, 3).map(Math.round).join(', ')}, 1)`;
  return contrast(over(palette[fore], groundText), ground);
}

test.each(pairs)('dark: %s (%s on %s) keeps %d:1', (_what, fore, back, least) => {
  expect(drawn(palettes.dark, fore, back)).toBeGreaterThanOrEqual(least);
});

test("the status bar's icons stand out on the strip in both schemes", () => {
  for (const [scheme, palette] of Object.entries(palettes)) {
    const icons = statusBarStyle[scheme as keyof typeof palettes] === 'light' ? 255 : 0;
    expect(contrast([icons, icons, icons, 1], parse(palette.topBar))).toBeGreaterThanOrEqual(LARGE);
  }
});

// The preset's useColorScheme is a mock: what the device says is set on it here.
afterEach(() => jest.mocked(useColorScheme).mockReturnValue('light'));

test('what is drawn follows the scheme the device reports, each time it changes', () => {
  const drawing = () => (
    <SchemeProvider>
      <Card>
        <Text testID="text">Invoices</Text>
      </Card>
    </SchemeProvider>
  );
  const { rerender } = render(drawing());
  for (const scheme of ['dark', 'light', 'dark'] as const) {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    rerender(drawing());
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ color: palettes[scheme].text });
    expect(screen.root).toHaveStyle({ backgroundColor: palettes[scheme].surface });
  }
});

test("the export's page has the splash's ground and the title bars' colour in each scheme", () => {
  const html = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  const dark = /prefers-color-scheme: dark\)\s*\{[^}]*background-color:\s*([^;]+);/.exec(html);
  expect(dark?.[1]?.toUpperCase()).toBe(palettes.dark.surface);
  for (const scheme of ['light', 'dark'] as const) {
    const meta = new RegExp(
      `<meta name="theme-color" content="([^"]+)" media="\\(prefers-color-scheme: ${scheme}\\)"`,
    ).exec(html);
    expect(meta?.[1]).toBe(palettes[scheme].topBar);
  }
});
