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
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius, spacing } from '../../theme';
import { Icon } from './icon';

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
}

interface DialogApi {
  // The plain "Loading..." dialog while a request runs; it cannot be dismissed by the user.
  showProgress(): void;
  hideProgress(): void;
  // A success or error dialog with a title, a text and "Ok". It takes the progress dialog's place;
  // while another one is open it waits for that one to close.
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
    setProgress(false);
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
      {message ? (
        <MessageDialog
          options={message}
          onOk={() => closeMessage(true)}
          onCancel={() => closeMessage(false)}
        />
      ) : (
        progress && <ProgressDialog />
      )}
    </DialogContext.Provider>
  );
}

// The modal frame shared by every dialog of the app: a dimmed page and a white card.
export function DialogFrame({
  children,
  onRequestClose,
  onTapOutside,
}: {
  children: ReactNode;
  onRequestClose?: () => void;
  onTapOutside?: () => void;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onRequestClose ?? (() => {})}>
      <View style={styles.scrim}>
        {onTapOutside && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onTapOutside}
            accessibilityRole="button"
            accessibilityLabel="Close dialog"
          />
        )}
        <View style={styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function ProgressDialog() {
  return (
    <DialogFrame>
      <View style={styles.progressRow}>
        <ActivityIndicator color={colors.blue} size="large" />
        <Text style={styles.progressText}>Loading...</Text>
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
  const success = options.style === 'success';
  const tint = success ? colors.green : colors.red;
  return (
    <DialogFrame
      onRequestClose={options.withCancel || options.dismissible ? onCancel : onOk}
      onTapOutside={options.dismissible ? onCancel : undefined}
    >
      <View style={styles.messageBody}>
        <Icon name={success ? 'check-circle' : 'cancel'} size={56} color={tint} />
        <Text style={styles.title} accessibilityRole="header">
          {options.title}
        </Text>
        <Text style={styles.text}>{options.text}</Text>
        <View style={styles.buttons}>
          {options.withCancel && <DialogButton label="Cancel" onPress={onCancel} color={tint} />}
          <DialogButton label="Ok" onPress={onOk} color={tint} filled />
        </View>
      </View>
    </DialogFrame>
  );
}

export function DialogButton({
  label,
  onPress,
  color = colors.blue,
  filled = false,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  filled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, filled && { backgroundColor: color }]}
    >
      <Text style={[styles.buttonText, { color: filled ? colors.white : color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: spacing.l,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressText: { marginLeft: spacing.l, fontSize: 16, color: colors.text },
  messageBody: { alignItems: 'center' },
  title: {
    marginTop: spacing.s,
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.s,
    marginBottom: spacing.l,
    fontSize: 14,
    color: colors.grey,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: spacing.s },
  button: {
    minWidth: 64,
    paddingHorizontal: spacing.s + 4,
    paddingVertical: spacing.s + 2,
    borderRadius: radius.button,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fonts.medium, fontSize: 15 },
});
