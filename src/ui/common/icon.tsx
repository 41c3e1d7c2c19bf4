import createIconSet from '@expo/vector-icons/createIconSet';

// The Material icons the app draws, by name. The full icon set would put its whole name table
// (thousands of entries) into the bundle; the font file is the same either way.
const glyphs = {
  add: 0xe145,
  'add-alert': 0xe003,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'camera-alt': 0xe3b0,
  cancel: 0xe5c9,
  'check-box': 0xe834,
  'check-box-outline-blank': 0xe835,
  'check-circle': 0xe86c,
  clear: 0xe14c,
  close: 0xe5cd,
  construction: 0xea3c,
  'date-range': 0xe916,
  description: 0xe873,
  group: 0xe7ef,
  inbox: 0xe156,
  'insert-chart': 0xe24b,
  'insert-drive-file': 0xe24d,
  logout: 0xe9ba,
  menu: 0xe5d2,
  note: 0xe06f,
  notifications: 0xe7f4,
  phone: 0xe0cd,
  'photo-library': 0xe413,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  'rate-review': 0xe560,
  refresh: 0xe5d5,
  report: 0xe160,
  search: 0xe8b6,
  'sentiment-neutral': 0xe812,
  settings: 0xe8b8,
  share: 0xe80d,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

export type IconName = keyof typeof glyphs;

export const Icon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
