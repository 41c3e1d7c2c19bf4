import { Text, type TextProps, type TextStyle } from 'react-native';

import { useFontLoaded } from './fonts';

// The Material icons the app draws, by name, each a glyph of the icon font.
const glyphs = {
  add: 0xe145,
  'account-balance': 0xe84f,
  'add-alert': 0xe003,
  alarm: 0xe855,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  business: 0xe0af,
  'camera-alt': 0xe3b0,
  cancel: 0xe5c9,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  clear: 0xe14c,
  close: 0xe5cd,
  'date-range': 0xe916,
  description: 0xe873,
  email: 0xe0be,
  error: 0xe000,
  group: 0xe7ef,
  inbox: 0xe156,
  'insert-chart': 0xe24b,
  'insert-drive-file': 0xe24d,
  language: 0xe894,
  logout: 0xe9ba,
  menu: 0xe5d2,
  'more-vert': 0xe5d4,
  note: 0xe06f,
  notifications: 0xe7f4,
  phone: 0xe0cd,
  'photo-library': 0xe413,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'rate-review': 0xe560,
  refresh: 0xe5d5,
  report: 0xe160,
  'sentiment-dissatisfied': 0xe811,
  search: 0xe8b6,
  'sentiment-neutral': 0xe812,
  'sentiment-satisfied': 0xe813,
  'sentiment-very-dissatisfied': 0xe814,
  'sentiment-very-satisfied': 0xe815,
  settings: 0xe8b8,
  share: 0xe80d,
  sort: 0xe164,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
  'wifi-tethering': 0xe1e2,
} as const;

export type IconName = keyof typeof glyphs;

const FAMILY = 'material';

interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  name: IconName;
  size?: number;
  color?: string;
  style?: TextStyle;
}

// An icon is its glyph in the icon font. Until the font has come it is drawn empty, as the glyph
// would otherwise show as some other face's box.
export function Icon({ name, size = 12, color, style, ...props }: IconProps) {
  const shown = useFontLoaded(FAMILY);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {shown ? String.fromCodePoint(glyphs[name]) : ''}
    </Text>
  );
}

// The icon font's file, under the family name the icons are drawn with.
Icon.font = {
  [FAMILY]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
