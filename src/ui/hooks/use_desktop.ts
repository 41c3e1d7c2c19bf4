import { useWindowDimensions } from 'react-native';

import { hasDesktopLayout } from '../../platform/desktop';
import { DESKTOP_MIN_WIDTH } from '../../theme';

// Whether the page takes the desktop layout: in a browser whose window is wide enough. It
// follows the window as it is resized.
export function useDesktop(): boolean {
  const { width } = useWindowDimensions();
  return hasDesktopLayout && width >= DESKTOP_MIN_WIDTH;
}
