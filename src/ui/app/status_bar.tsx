import { StatusBar as SystemStatusBar } from 'expo-status-bar';

// The status bar's light icons over the app's blue strip.
export function StatusBar() {
  return <SystemStatusBar style="light" />;
}
