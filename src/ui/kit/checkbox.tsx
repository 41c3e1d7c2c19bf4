import { ToggleRow } from './toggle_row';

const MARKS = ['check-box', 'check-box-outline-blank'] as const;

// A tick box with its label; the whole row toggles it.
export function Checkbox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <ToggleRow
      role="checkbox"
      label={label}
      checked={checked}
      marks={MARKS}
      onPress={() => onChange(!checked)}
    />
  );
}
