import { ActivityIndicator, StyleSheet } from 'react-native';

import { spacing, useColors } from '../../theme';

// The browser's pull-to-refresh container draws no spinner, so the page shows one itself.
export function RefreshSpinner({ refreshing }: { refreshing: boolean }) {
  const colors = useColors();
  if (!refreshing) return null;
  return (
    <ActivityIndicator
      color={colors.primary}
      style={styles.spinner}
      accessibilityLabel="Refreshing"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: spacing.s },
});
