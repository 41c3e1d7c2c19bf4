import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { Icon } from './icon';
import { Screen } from './screen';
import { Text } from './text';

const pages = new Map<string, ComponentType>();

// The page of a route whose screen is not built yet: its title bar (with the way back) and a
// word that it is coming. One page per title, so that the stack sees the same screen each time.
export function comingSoon(title: string): ComponentType {
  const made = pages.get(title);
  if (made) return made;
  const page = function ComingSoon() {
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
  pages.set(title, page);
  return page;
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
