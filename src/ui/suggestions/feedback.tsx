import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Button } from '../kit/button';
import { usePush } from '../page/navigation';
import { Screen } from '../page/screen';

// The feedback page of the route /feedback: its button opens the app's own feedback facility,
// the suggestion screen.
export function Feedback() {
  const push = usePush();
  return (
    <Screen title="Feedback" background="surface">
      <View style={styles.top}>
        <Button
          variant="text"
          tone="accent"
          label="Get feedback"
          onPress={() => push('suggestions')}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ top: { alignItems: 'center', padding: spacing.m } });
