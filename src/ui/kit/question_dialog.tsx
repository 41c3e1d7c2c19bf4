import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Button } from './button';
import { DialogFrame } from './dialog_frame';
import { Text } from './text';

export type DialogAnswer = readonly [label: string, onPress: () => void];

// A question with its answers as a row of text buttons. The back key and Escape call `onClose`;
// so does a tap outside, unless `keepOnTapOutside` asks the seller to pick an answer.
export function QuestionDialog({
  title,
  text,
  answers,
  onClose,
  keepOnTapOutside = false,
}: {
  title: string;
  text: string;
  answers: readonly DialogAnswer[];
  onClose: () => void;
  keepOnTapOutside?: boolean;
}) {
  return (
    <DialogFrame
      label={title}
      onRequestClose={onClose}
      onTapOutside={keepOnTapOutside ? undefined : onClose}
      footer={
        <View style={styles.buttons}>
          {answers.map(([label, onPress]) => (
            <Button key={label} variant="text" tone="accent" label={label} onPress={onPress} />
          ))}
        </View>
      }
    >
      <Text variant="title" weight="bold" accessibilityRole="header">
        {title}
      </Text>
      <Text color="faintText" style={styles.text}>
        {text}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: spacing.s, marginBottom: spacing.m },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.s },
});
