import { useWindowDimensions } from 'react-native';

import { DESKTOP_MIN_WIDTH } from '../../theme';

// Whether the window is wide enough for the desktop layout; it follows the window as it is
// resized.
export const useDesktop = (): boolean => useWindowDimensions().width >= DESKTOP_MIN_WIDTH;
