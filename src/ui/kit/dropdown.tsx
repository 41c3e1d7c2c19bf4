import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useColors, type ColorRole } from '../../theme';
import { DialogFrame } from './dialog_frame';
import { Icon } from './icon';
import { RadioGroup, type Choice } from './radio_group';
import { Text } from './text';
import { Touchable } from './touchable';

// A chooser: a button showing the chosen item (or the hint), which opens the items as a group
// of radio choices in a dialog. Screen readers hear a button and then a radio group; in the
// browser Tab moves between the items, Enter chooses one and Escape closes the list.
export function Dropdown<V>({
  hint,
  choices,
  value,
  onChange,
  onPress,
  disabled = false,
  color = 'text',
  style,
}: {
  hint: string;
  choices: readonly Choice<V>[];
  // The chosen value; none shows the hint.
  value: V | undefined;
  onChange: (value: V) => void;
  // Runs at every tap on the chooser, also a disabled one (to say why nothing opens).
  onPress?: () => void;
  disabled?: boolean;
  color?: ColorRole;
  // The trigger's layout and surface (a white box on a coloured bar).
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => Object.is(choice.value, value));
  const shown = chosen?.label ?? hint;
  // Faint rather than translucent: it stays readable on any surface.
  const tint = disabled ? 'faintText' : color;
  return (
    <>
      <Touchable
        onPress={() => {
          onPress?.();
          if (!disabled) setOpen(true);
        }}
        accessibilityLabel={shown}
        aria-expanded={open}
        aria-disabled={disabled}
        style={[styles.trigger, style]}
      >
        <Text variant="label" color={tint} style={styles.shown}>
          {shown}
        </Text>
        <Icon name="arrow-drop-down" size={24} color={colors[tint]} />
      </Touchable>
      {open && (
        <ChoicesDialog
          label={hint}
          choices={choices}
          value={value}
          onChoose={onChange}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

// The choices as a group of radio choices in a dialog, which a choice, a tap outside, the back
// key or Escape close; with `heading`, under that heading.
export function ChoicesDialog<V>({
  label,
  heading,
  choices,
  value,
  onChoose,
  onClose,
}: {
  label: string;
  heading?: string;
  choices: readonly Choice<V>[];
  value: V | undefined;
  onChoose: (value: V) => void;
  onClose: () => void;
}) {
  return (
    <DialogFrame label={label} onRequestClose={onClose} onTapOutside={onClose}>
      {heading !== undefined && (
        <Text variant="title" weight="bold" accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      )}
      <RadioGroup
        label={label}
        choices={choices}
        value={value}
        onChange={(next) => {
          onClose();
          onChoose(next as V);
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: spacing.s },
  shown: { flexShrink: 1 },
  heading: { marginBottom: spacing.s },
});
