import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { TranscriberReturns } from '../../models/transcriberreturns';
import { spacing } from '../../theme';
import { LabelValueCard } from '../common/label_value_card';
import { ListScreen } from '../common/list_screen';
import { Text } from '../common/text';

// A value the service left out shows as an empty text.
const shown = (value: string | number | null) => (value === null ? '' : String(value));

// What a search looks in: the card's values, the file's name and the invoice number.
const searchedValues = (row: TranscriberReturns) => [
  row.invoiceTypeDesc,
  row.transcribingStatus,
  row.uplodedDate1,
  row.filesCount === null ? null : String(row.filesCount),
  row.uploadedFileName,
  row.invoiceNumber,
];

// The rows holding the search text in any of those, whatever the case; every row without one.
export function matchingDocuments(
  rows: readonly TranscriberReturns[],
  search: string,
): readonly TranscriberReturns[] {
  const query = search.trim().toLowerCase();
  if (query === '') return rows;
  return rows.filter((row) =>
    searchedValues(row).some((value) => value?.toLowerCase().includes(query)),
  );
}

export interface TranscriberListProps {
  title: string;
  // undefined until the loader's stream carries its first list.
  rows: readonly TranscriberReturns[] | undefined;
  // The transcription screen's search text; typing filters what is loaded, it loads nothing.
  search?: string;
  cardStyle?: ViewStyle;
}

// The screen shared by both transcriber lists: one card per document, in the service's order.
export function TranscriberList({ title, rows, search = '', cardStyle }: TranscriberListProps) {
  const documents = useMemo(() => rows && matchingDocuments(rows, search), [rows, search]);
  return (
    <ListScreen
      title={title}
      items={documents}
      empty={
        search.trim() === '' ? undefined : (
          <Text color="faintText" align="center" style={styles.empty}>
            No matching documents
          </Text>
        )
      }
      renderItem={(row, index) => (
        <LabelValueCard
          position={index + 1}
          title={shown(row.invoiceTypeDesc)}
          subtitle={shown(row.uplodedDate1)}
          style={cardStyle}
          rows={[
            ['Files Count', shown(row.filesCount)],
            ['Invoice type', shown(row.invoiceTypeDesc)],
            ['Status', shown(row.transcribingStatus)],
            ['Upload Date', shown(row.uplodedDate1)],
          ]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: spacing.l },
});
