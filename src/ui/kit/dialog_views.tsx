/*
 * Draws the two dialogs that DialogProvider opens, both inside DialogFrame. Neither keeps state or
 * closes itself: the provider mounts one while it is due, and the message dialog reports the
 * user's answer through its callbacks, upon which the provider drops it from its queue. The
 * options decide which ways of closing exist and which callback each one calls.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing, useColors } from '../../theme';
import { Button } from './button';
import { DialogFrame } from './dialog_frame';
import type { DialogViews, MessageDialogOptions } from './dialogs';
import { Icon } from './icon';
import { Text } from './text';

// The looks of the dialogs that DialogProvider shows.
export const dialogViews: DialogViews = { Progress: ProgressDialog, Message: MessageDialog };

/**
 * A function declaration, since `dialogViews` above uses it before this point; a const would not
 * be set yet.
 */
function ProgressDialog() {
  const colors = useColors();
  return (
    <DialogFrame label="Loading...">
      <View style={styles.progressRow}>
        <ActivityIndicator color={colors.primary} size="large" />
        <Text variant="lead" style={styles.progressText}>
          Loading...
        </Text>
      </View>
    </DialogFrame>
  );
}

function MessageDialog({
  options,
  onOk,
  onCancel,
}: {
  options: MessageDialogOptions;
  onOk: () => void;
  onCancel: () => void;
}) {
  const colors = useColors();
  // One value picks both the button tone and, as a key of `colors`, the icon's colour.
  const tone = options.style;
  // With neither `withCancel` nor `dismissible`, the back key or Escape counts as Ok, so the
  // message's action still runs. With either set, the same key calls `onCancel` and the action is
  // skipped.
  return (
    <DialogFrame
      label={options.title}
      onRequestClose={options.withCancel || options.dismissible ? onCancel : onOk}
      onTapOutside={options.dismissible ? onCancel : undefined}
      footer={
        <View style={styles.buttons}>
          {options.withCancel && (
            <Button variant="text" tone={tone} label="Cancel" onPress={onCancel} />
          )}
          <Button tone={tone} label="Ok" onPress={onOk} style={styles.ok} />
        </View>
      }
    >
      <View style={styles.messageBody}>
        <Icon
          name={tone === 'success' ? 'check-circle' : 'cancel'}
          size={56}
          color={colors[tone]}
        />
        <Text variant="title" weight="bold" align="center" accessibilityRole="header">
          {options.title}
        </Text>
        <Text color="faintText" align="center" style={styles.text}>
          {options.text}
        </Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressText: { marginLeft: spacing.l },
  messageBody: { alignItems: 'center', gap: spacing.s },
  text: { marginBottom: spacing.m },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.s },
  ok: { minWidth: 96 },
});
