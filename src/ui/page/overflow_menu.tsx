/*
 * Draws title actions as a modal menu and holds no open or closed state: it is visible for as long
 * as its parent renders it. The backdrop comes before the menu, so it lies beneath and takes only
 * the presses that miss the menu.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, raised, spacing, themedStyles } from '../../theme';
import { useDialogBackKey } from '../hooks/use_back_key';
import { Text } from '../kit/text';
import type { TitleAction } from './title_menu';
import { Touchable } from '../kit/touchable';

const LABEL = 'More options';

// The title bar's "More options": its icons listed by name, under the bar's right end. A tap
// outside, the back key or Escape close it.
export function OverflowMenu({
  actions,
  onChoose,
  onClose,
}: {
  /**
   * Labels double as React keys, so no two actions may share one.
   */
  actions: readonly TitleAction[];
  /**
   * Gets the whole action; a choice calls neither its onPress nor onClose here.
   */
  onChoose: (action: TitleAction) => void;
  onClose: () => void;
}) {
  const { top } = useSafeAreaInsets();
  const styles = useStyles();
  useDialogBackKey(onClose);

  return (
    <Modal transparent visible onRequestClose={onClose} aria-label={LABEL}>
      <Touchable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="Close menu"
      />
      <View role="menu" aria-label={LABEL} style={[styles.menu, { top: top + spacing.xs }]}>
        {actions.map((action) => (
          <Touchable
            key={action.label}
            accessibilityRole="menuitem"
            accessibilityLabel={action.label}
            onPress={() => onChoose(action)}
            style={styles.item}
          >
            <Text variant="lead">{action.label}</Text>
          </Touchable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * With right set and no left, the menu grows leftwards with its longest label, from 160 up.
 */
const useStyles = themedStyles((colors) => ({
  menu: {
    position: 'absolute',
    right: spacing.xs,
    minWidth: 160,
    paddingVertical: spacing.xs,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    ...raised(8, colors),
  },
  item: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
}));
