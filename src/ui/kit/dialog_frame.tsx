import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { radius, spacing, themedStyles } from '../../theme';
import { useDialogBackKey } from '../hooks/use_back_key';
import { ScrollArea } from './scroll_area';
import { Touchable } from './touchable';

// The modal frame of every dialog of the app: a dimmed page and a white card. `label` names the
// dialog for screen readers; Escape in the browser and the back key on Android request a close.
// The card is never taller than the window: what is above its `footer` (the buttons) scrolls.
export function DialogFrame({
  label,
  children,
  footer,
  onRequestClose,
  onTapOutside,
}: {
  label: string;
  children: ReactNode;
  footer?: ReactNode;
  onRequestClose?: () => void;
  onTapOutside?: () => void;
}) {
  const styles = useStyles();
  const close = onRequestClose ?? ignore;
  useDialogBackKey(close);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={close} aria-label={label}>
      <View style={styles.scrim}>
        {onTapOutside && (
          <Touchable
            style={StyleSheet.absoluteFill}
            onPress={onTapOutside}
            accessibilityLabel="Close dialog"
          />
        )}
        <View style={styles.card} accessibilityViewIsModal>
          <ScrollArea style={styles.body}>{children}</ScrollArea>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

// A dialog without a close request (the progress dialog) keeps the back key and Escape from the
// page beneath.
const ignore = () => {};

const useStyles = themedStyles((colors) => ({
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
    maxHeight: '100%',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.l,
  },
  body: { flexGrow: 0, flexShrink: 1 },
}));
