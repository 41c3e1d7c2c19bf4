import { StyleSheet } from 'react-native';

import type { AchPayments } from '../../models/achpayments';
import { Util } from '../../string_extension';
import { spacing, useColors } from '../../theme';
import { Button } from '../kit/button';
import { Icon } from '../kit/icon';
import { Divider, LabelValueCard, type LabelValueRows } from '../kit/label_value_card';

// A text the service left without a value shows as empty.
const capitalised = (text: string | null) => Util.firstLetterToUpperCase(text ?? '');

// One set of ACH details: green while active, with its "Deactivate" link; red once deactivated,
// with the date it was.
export function AchCard({
  record,
  position,
  onDeactivate,
}: {
  record: AchPayments;
  position: number;
  onDeactivate: () => void;
}) {
  const colors = useColors();
  const active = record.isActive === true;
  const tone = active ? 'success' : 'error';
  const rows: LabelValueRows = [
    ['Date Setup', record.createdOn ?? ''],
    ...(active ? [] : ([['Deactivated date', record.deactivateDate ?? '']] as const)),
    ['Setup By', record.createdBy ?? ''],
  ];
  return (
    <LabelValueCard
      position={position}
      badgeColor={tone}
      title={capitalised(record.businessName)}
      titleColor={tone}
      subtitle={`${capitalised(record.bankName)} (${capitalised(record.bankBranch)}) `}
      rows={rows}
    >
      {active && (
        <>
          <Divider />
          <Button
            variant="text"
            tone="error"
            label="Deactivate"
            onPress={onDeactivate}
            trailing={<Icon name="arrow-forward" size={20} color={colors.error} />}
            style={styles.link}
          />
        </>
      )}
    </LabelValueCard>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
