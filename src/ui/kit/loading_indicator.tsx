import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../../theme';

// The root's page while a sign-in or sign-out is being recorded; list screens show it too
// until their first list arrives.
export function LoadingIndicator() {
  const colors = useColors();
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
