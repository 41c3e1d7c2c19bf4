import { memo } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { formatAmount } from '../../models/amount';
import type { Invoice } from '../../models/invoice';
import { spacing, themedStyles, useColors } from '../../theme';
import { Button } from '../kit/button';
import { Divider, LabelValueCard } from '../kit/label_value_card';

// The approved list shows the invoice total where the other lists show the invoice amount.
export type AmountField = 'invoiceAmount' | 'invoiceTotalAmount';

export interface InvoiceCardProps {
  invoice: Invoice;
  // The card's place in its list, counted from 1.
  position: number;
  amount: AmountField;
  // Opens the invoice's page: a press anywhere on the card but its button.
  onOpen?: (invoice: Invoice) => void;
  // Given on the created-invoices screen only: the card then carries a "Submit Invoice" button.
  onSubmit?: (invoice: Invoice) => void;
  submitting?: boolean;
}

// A field the service left without a value shows as an empty text.
const shown = (value: string | null) => value ?? '';

// Memoised: in a long list only the cards whose props change are drawn again.
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  position,
  amount,
  onOpen,
  onSubmit,
  submitting = false,
}: InvoiceCardProps) {
  const styles = useStyles();
  const controlNum = shown(invoice.invoiceControlNum);
  return (
    <LabelValueCard
      onPress={onOpen && (() => onOpen(invoice))}
      openLabel={`Open invoice ${controlNum}`.trim()}
      position={position}
      title={controlNum}
      subtitle={shown(invoice.invoiceStatus)}
      rows={[
        ['Buyer Name', shown(invoice.buyerName)],
        ['Amount', formatAmount(invoice[amount])],
        ['Status', shown(invoice.invoiceStatus)],
        ['Invoice Type', shown(invoice.invoiceType)],
      ]}
    >
      {onSubmit && (
        <>
          <View style={styles.rule}>
            <Divider color="strongText" />
          </View>
          <SubmitInvoiceButton invoice={invoice} onSubmit={onSubmit} submitting={submitting} />
        </>
      )}
    </LabelValueCard>
  );
});

// "Submit Invoice" across its card, with an arrow that a spinner replaces while the submission
// runs; named with the invoice's number, as several stand on one list.
export function SubmitInvoiceButton({
  invoice,
  onSubmit,
  submitting,
}: {
  invoice: Invoice;
  onSubmit: (invoice: Invoice) => void;
  submitting: boolean;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Button
      label="Submit Invoice"
      accessibilityLabel={`Submit Invoice ${shown(invoice.invoiceControlNum)}`.trim()}
      onPress={() => onSubmit(invoice)}
      style={styles.button}
      trailing={
        // The arrow and the spinner share one box, so the button keeps its height.
        <View style={styles.mark}>
          {submitting ? (
            <ActivityIndicator
              size="small"
              color={colors.onPrimary}
              accessibilityLabel="Submitting"
            />
          ) : (
            <Image source={require('../../../assets/images/arrow.png')} style={styles.arrow} />
          )}
        </View>
      }
    />
  );
}

const useStyles = themedStyles((colors) => ({
  rule: { paddingVertical: spacing.s },
  button: { alignSelf: 'stretch', marginBottom: spacing.xs },
  mark: { width: 21, height: 20, alignItems: 'center', justifyContent: 'center' },
  // The white arrow drawn in the colour of the button's label.
  arrow: { width: 21, height: 14, tintColor: colors.onPrimary },
}));
