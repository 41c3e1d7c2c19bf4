import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Button } from './button';
import { Screen } from './screen';
import { Text } from './text';

// What stands in for a page that failed to draw. It has no title bar, whose back button would
// need the navigation that may be what failed.
export function ErrorPage({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <Screen topBar={false} background="surface">
      <View style={styles.body}>
        <Text variant="title" weight="bold" align="center" accessibilityRole="header">
          Something went wrong
        </Text>
        <Button label="Try again" onPress={onRetry} />
        <Button label="Home" variant="outlined" onPress={onHome} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.l,
    padding: spacing.l,
  },
});
