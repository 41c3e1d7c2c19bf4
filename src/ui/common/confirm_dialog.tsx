import { StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Button } from './button';
import { DialogFrame } from './dialog_frame';
import { Text } from './text';

// A question with two answers. Both close the dialog; the back key, Escape and a tap outside
// answer as `cancelLabel` does.
export function ConfirmDialog({
  visible,
  title,
  text,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  if (!visible) return null;
  return (
    <DialogFrame label={title} onRequestClose={onCancel} onTapOutside={onCancel}>
      <Text variant="title" weight="bold" accessibilityRole="header">
        {title}
      </Text>
      <Text color="faintText" style={styles.text}>
        {text}
      </Text>
      <View style={styles.buttons}>
        <Button variant="text" tone="accent" label={confirmLabel} onPress={onConfirm} />
        <Button variant="text" tone="accent" label={cancelLabel} onPress={onCancel} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: spacing.s, marginBottom: spacing.m },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.s },
});
