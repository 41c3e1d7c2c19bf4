import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { Button } from './button';
import { DialogFrame } from './dialog_frame';
import { Icon } from './icon';
import { Text } from './text';

export interface MessageDialogOptions {
  style: 'success' | 'error';
  title: string;
  text: string;
  // Runs once the dialog has closed, e.g. to leave the screen.
  onOk?: () => void;
  // Adds "Cancel" beside "Ok": it only closes the dialog, without running `onOk`.
  withCancel?: boolean;
  // A tap outside the dialog, the back key or Escape closes it without running `onOk`.
  dismissible?: boolean;
  // Shown over the progress dialog, which stays open beneath it (hideProgress closes it).
  overProgress?: boolean;
}

interface DialogApi {
  // The plain "Loading..." dialog while a request runs; it cannot be dismissed by the user.
  showProgress(): void;
  hideProgress(): void;
  // A success or error dialog with a title, a text and "Ok". It takes the progress dialog's place
  // (unless `overProgress`); while another one is open it waits for that one to close.
  showMessage(options: MessageDialogOptions): void;
}

const DialogContext = createContext<DialogApi | null>(null);

export function useDialogs(): DialogApi {
  const api = useContext(DialogContext);
  if (!api) throw new Error('useDialogs needs a DialogProvider above it');
  return api;
}

export function DialogProvider({ children }: { children: ReactNode }) {
  const [progress, setProgress] = useState(false);
  const [messages, setMessages] = useState<readonly MessageDialogOptions[]>([]);
  const message = messages[0];
  const afterClose = useRef<(() => void) | undefined>(undefined);

  const showMessage = useCallback((options: MessageDialogOptions) => {
    if (!options.overProgress) setProgress(false);
    setMessages((waiting) => [...waiting, options]);
  }, []);
  const api = useMemo(
    () => ({
      showProgress: () => setProgress(true),
      hideProgress: () => setProgress(false),
      showMessage,
    }),
    [showMessage],
  );

  const closeMessage = (confirmed: boolean) => {
    afterClose.current = confirmed ? message?.onOk : undefined;
    setMessages((waiting) => waiting.slice(1));
  };

  // The Ok action runs after the dialog has gone, so that it may open or close screens.
  useEffect(() => {
    const action = afterClose.current;
    afterClose.current = undefined;
    action?.();
  }, [message]);

  return (
    <DialogContext.Provider value={api}>
      {children}
      {progress && (!message || message.overProgress) && <ProgressDialog />}
      {message && (
        <MessageDialog
          options={message}
          onOk={() => closeMessage(true)}
          onCancel={() => closeMessage(false)}
        />
      )}
    </DialogContext.Provider>
  );
}

function ProgressDialog() {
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
  const tone = options.style;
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
