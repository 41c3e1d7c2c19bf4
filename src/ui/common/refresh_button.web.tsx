import { IconButton } from './icon_button';

// The browser's stand-in for pulling a list down: a button in the title bar.
export function RefreshButton({ onPress }: { onPress: () => void }) {
  return <IconButton icon="refresh" label="Refresh" onPress={onPress} />;
}
