import { StyleSheet, Text, View } from 'react-native';

import { log } from '../../log';
import type { RatingPrompt } from '../../platform/rating_prompt';
import { colors, fonts, spacing } from '../../theme';
import { DialogButton, DialogFrame } from '../common/dialogs';

const MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

export function RatingDialog({ prompt, onClose }: { prompt: RatingPrompt; onClose: () => void }) {
  const answer = (record: () => void | Promise<void>) => () => {
    onClose();
    Promise.resolve(record()).catch((error: unknown) => log('rate app failed==', error));
  };
  return (
    <DialogFrame onRequestClose={onClose}>
      <Text style={styles.title} accessibilityRole="header">
        Rate this app
      </Text>
      <Text style={styles.message}>{MESSAGE}</Text>
      <View style={styles.buttons}>
        <DialogButton label="RATE" onPress={answer(() => prompt.rate())} />
        <DialogButton label="NO THANKS" onPress={answer(() => prompt.noThanks())} />
        <DialogButton label="MAYBE LATER" onPress={answer(() => prompt.maybeLater())} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  message: { marginTop: spacing.m, fontSize: 14, lineHeight: 20, color: colors.grey },
  buttons: {
    marginTop: spacing.l,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
});
