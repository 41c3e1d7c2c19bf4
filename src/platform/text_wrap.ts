import type { TextStyle } from 'react-native';

// Phones break a word that does not fit its line wherever they must.
export const wrapAnywhere: TextStyle = {};
