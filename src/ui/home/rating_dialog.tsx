import { StyleSheet, View } from 'react-native';

import { log } from '../../log';
import type { RatingPrompt } from '../../platform/rating_prompt';
import { spacing } from '../../theme';
import { Button } from '../common/button';
import { DialogFrame } from '../common/dialog_frame';
import { Text } from '../common/text';

const TITLE = 'Rate this app';
const MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

export function RatingDialog({ prompt, onClose }: { prompt: RatingPrompt; onClose: () => void }) {
  const answer = (record: () => void | Promise<void>) => () => {
    onClose();
    Promise.resolve(record()).catch((error: unknown) => log('rate app failed==', error));
  };
  return (
    <DialogFrame label={TITLE} onRequestClose={onClose}>
      <Text variant="title" weight="bold" accessibilityRole="header">
        {TITLE}
      </Text>
      <Text color="faintText" style={styles.message}>
        {MESSAGE}
      </Text>
      <View style={styles.buttons}>
        {(
          [
            ['RATE', () => prompt.rate()],
            ['NO THANKS', () => prompt.noThanks()],
            ['MAYBE LATER', () => prompt.maybeLater()],
          ] as const
        ).map(([label, record]) => (
          <Button key={label} variant="text" tone="accent" label={label} onPress={answer(record)} />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: spacing.m },
  buttons: {
    marginTop: spacing.l,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
});
