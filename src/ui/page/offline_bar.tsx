import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { watchOffline } from '../../platform/connection';
import { spacing, themedStyles } from '../../theme';
import { Text } from '../kit/text';

// "You are offline" across the page under its title bar, while the device has no connection.
// It only tells: nothing waits for the connection or is sent again when it comes back.
export function OfflineBar() {
  const styles = useStyles();
  const [offline, setOffline] = useState(false);
  useEffect(() => watchOffline(setOffline), []);
  if (!offline) return null;
  return (
    <View style={styles.bar} role="status">
      <Text color="onOffline" align="center">
        You are offline
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    backgroundColor: colors.offline,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
  },
}));
