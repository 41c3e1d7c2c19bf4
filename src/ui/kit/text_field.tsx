import { forwardRef, type ReactNode } from 'react';
import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { radius, spacing, themedStyles, type as presets, useColors } from '../../theme';
import { enterSubmitsForms } from '../../platform/enter_key';
import { fontFace } from '../../platform/font_face';
import { Icon, type IconName } from './icon';
import { MAX_FONT_SCALE, Text } from './text';
import { inTextUnits } from '../../platform/text_size';

const keyboards: Record<'text' | 'email' | 'number' | 'phone', KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  number: 'number-pad',
  phone: 'phone-pad',
};

// What a ref to a TextField holds (to move the focus to it).
export type TextFieldHandle = TextInputInstance;

export interface TextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  // Shown above the field (inside its border when outlined) and its accessible name.
  label?: string;
  // The text shown while the field is empty.
  hint?: string;
  leadingIcon?: IconName;
  // Drawn at the field's end: an icon, or a control such as the password's eye button.
  trailing?: ReactNode;
  trailingIcon?: IconName;
  // Further characters are refused while typing; `counter` shows the count against it.
  maxLength?: number;
  counter?: boolean;
  keyboard?: keyof typeof keyboards;
  // Shown under the field in the error colour.
  error?: string;
  secure?: boolean;
  // Lines shown for a multi-line field.
  lines?: number;
  outlined?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  returnKey?: 'next' | 'done' | 'send';
  // The keyboard's return key (Enter in the browser).
  onSubmit?: () => void;
  // The form's last field: Enter submits the form where forms do so (the browser); a phone's
  // return key only ends the field.
  submitsForm?: () => void;
  autoFocus?: boolean;
}

// A text field with its label, hint, icons, length limit, counter and error text.
export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(function TextField(
  {
    value,
    onChangeText,
    label,
    hint,
    leadingIcon,
    trailing,
    trailingIcon,
    maxLength,
    counter = false,
    keyboard = 'text',
    error,
    secure = false,
    lines,
    outlined = false,
    autoComplete,
    returnKey,
    onSubmit,
    submitsForm,
    autoFocus,
  },
  ref,
) {
  const colors = useColors();
  const styles = useStyles();
  const multiline = lines !== undefined && lines > 1;
  // Pasted or filled-in text can exceed the limit that typing keeps to.
  const change = (text: string) =>
    onChangeText(maxLength === undefined ? text : text.slice(0, maxLength));
  const lineHeight = presets.lead.lineHeight;
  // A multi-line field starts a new line on return, unless its key is "done", which closes the
  // keyboard instead.
  const submitBehavior = !multiline ? 'submit' : returnKey === 'done' ? 'blurAndSubmit' : undefined;
  return (
    <View style={styles.field}>
      {label !== undefined && !outlined && <Text variant="label">{label}</Text>}
      <View style={[styles.box, outlined ? styles.outlined : styles.underlined]}>
        {leadingIcon && <Icon name={leadingIcon} size={22} color={colors.faintText} />}
        <View style={styles.inputColumn}>
          {label !== undefined && outlined && (
            <Text variant="caption" color="faintText">
              {label}
            </Text>
          )}
          <TextInput
            ref={ref}
            value={value}
            onChangeText={change}
            placeholder={hint}
            placeholderTextColor={colors.faintText}
            accessibilityLabel={label ?? hint}
            maxLength={maxLength}
            keyboardType={keyboards[keyboard]}
            autoCapitalize={keyboard === 'text' && !secure ? 'sentences' : 'none'}
            autoCorrect={keyboard === 'text' && !secure}
            autoComplete={autoComplete}
            secureTextEntry={secure}
            multiline={multiline}
            numberOfLines={lines}
            returnKeyType={returnKey}
            submitBehavior={submitBehavior}
            onSubmitEditing={onSubmit ?? (enterSubmitsForms ? submitsForm : undefined)}
            autoFocus={autoFocus}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[
              styles.input,
              fontFace.medium,
              multiline && { minHeight: lines * lineHeight, textAlignVertical: 'top' },
            ]}
          />
        </View>
        {trailingIcon && <Icon name={trailingIcon} size={22} color={colors.faintText} />}
        {trailing}
      </View>
      {(error !== undefined || (counter && maxLength !== undefined)) && (
        <View style={styles.below}>
          <Text
            variant="caption"
            color="error"
            style={styles.error}
            accessibilityLiveRegion="polite"
          >
            {error ?? ''}
          </Text>
          {counter && maxLength !== undefined && (
            <Text variant="caption" color="faintText">{`${value.length}/${maxLength}`}</Text>
          )}
        </View>
      )}
    </View>
  );
});

const useStyles = themedStyles((colors) => ({
  field: { marginVertical: spacing.xs },
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  underlined: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  outlined: {
    borderWidth: 1,
    borderColor: colors.faintText,
    borderRadius: radius.button,
    paddingHorizontal: spacing.s,
  },
  inputColumn: { flex: 1 },
  input: {
    ...inTextUnits(presets.lead),
    color: colors.text,
    paddingVertical: spacing.s,
  },
  below: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  error: { flex: 1 },
}));
