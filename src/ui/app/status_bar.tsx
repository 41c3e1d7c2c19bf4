import { StatusBar as SystemStatusBar } from 'expo-status-bar';

import { statusBarStyle, useScheme } from '../../theme';

// The status bar's icons over the app's blue strip, as the scheme in force has them.
export function StatusBar() {
  return <SystemStatusBar style={statusBarStyle[useScheme()]} />;
}
