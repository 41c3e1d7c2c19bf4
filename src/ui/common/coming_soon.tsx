import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { Icon } from './icon';
import { Screen } from './screen';
import { Text } from './text';

// The page of a route whose screen is not built yet: its title bar (with the way back) and a
// word that it is coming.
export function comingSoon(title: string) {
  return function ComingSoon() {
    return (
      <Screen title={title} background="surface">
        <View style={styles.body}>
          <Icon name="construction" size={64} color={colors.accent} />
          <Text variant="title" weight="bold" align="center">
            Coming soon
          </Text>
          <Text color="faintText" align="center">
            This page comes with a later version of the app.
          </Text>
        </View>
      </Screen>
    );
  };
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.m,
    padding: spacing.l,
  },
});
