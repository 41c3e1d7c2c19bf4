import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import type { TranscriberReturns } from '../../models/transcriberreturns';
import { LabelValueCard } from '../kit/label_value_card';
import { ListScreen } from '../page/list_screen';
import { useLoadFailure, type LoadOutcome } from '../page/load_failure';
import { noMatches, rowSearch } from '../page/title_search';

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
export const matchingDocuments = rowSearch(searchedValues);

export interface TranscriberListProps {
  title: string;
  // The list's loads; `data` is undefined until the loader's stream carries its first list.
  loaded: LoadOutcome & { data: readonly TranscriberReturns[] | undefined };
  // The transcription screen's search text; typing filters what is loaded, it loads nothing.
  search?: string;
  cardStyle?: ViewStyle;
}

// The screen shared by both transcriber lists: one card per document, in the service's order.
export function TranscriberList({ title, loaded, search = '', cardStyle }: TranscriberListProps) {
  const rows = loaded.data;
  const documents = useMemo(() => rows && matchingDocuments(rows, search), [rows, search]);
  const failure = useLoadFailure(title, loaded);
  return (
    <ListScreen
      title={title}
      items={documents}
      {...failure}
      empty={noMatches(search, 'No matching documents')}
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
