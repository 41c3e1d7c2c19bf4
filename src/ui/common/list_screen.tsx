import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LoadingIndicator } from '../../common/loading_indicator';
import { spacing } from '../../theme';
import { LoadFailure } from './load_failure';
import { contentColumn, Screen, type ScreenProps } from './screen';

export interface ListScreenProps<T> extends Omit<ScreenProps, 'children' | 'scroll' | 'column'> {
  title: string;
  // undefined until the loader's stream carries its first list: a centred progress indicator.
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  // Shown centred in place of the progress indicator when the load failed before any list came,
  // with "Try again" running `retry` (see useLoadFailure).
  failureText?: string;
  retry?: () => void;
  // Shown in place of the rows when the list is empty.
  empty?: ReactElement;
  // Above the rows, scrolling with them.
  header?: ReactElement;
  // A new value draws the list afresh from its top, as if just opened: for rows that a search
  // or a sort changed, which a long list then draws a screenful at a time instead of redrawing
  // every row it had drawn.
  drawnFor?: string;
  // Rows drawn before the first frame; the list draws the rest right after. About a phone's
  // screenful: the fewer, the sooner a long list shows.
  firstRows?: number;
}

// The rows the list view is given: when a list is first drawn (it arrived, or `drawnFor` changed),
// its first rows alone until the frame that shows them, then all of them. The list view looks over
// the whole list to place its window when its data changes (every row's key, in a long list ten
// thousand), which would otherwise hold back the first frame. A list that comes again (a reload)
// is given whole at once, so that what is shown and scrolled to stays.
function useFirstRowsFirst<T>(
  items: readonly T[] | undefined,
  drawnFor: string | undefined,
  firstRows: number,
): readonly T[] | undefined {
  const [wholeFor, setWholeFor] = useState<{ drawnFor: string | undefined }>();
  const first = items !== undefined && (wholeFor === undefined || wholeFor.drawnFor !== drawnFor);
  useEffect(() => {
    if (!first) return;
    const frame = requestAnimationFrame(() => setWholeFor({ drawnFor }));
    return () => cancelAnimationFrame(frame);
  }, [first, drawnFor]);
  return first && items.length > firstRows ? items.slice(0, firstRows) : items;
}

// A list screen: the top bar, then a progress indicator until the first list arrives (or what
// the failed load says), then one item per row. An empty list shows `empty`. The list view is there from the start,
// with the progress indicator (or the failure text) in its place, so that the first rows are all
// that is left to draw when the list arrives. It can be reached and scrolled with the keyboard in
// the browser.
export function ListScreen<T>({
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  failureText,
  retry,
  empty,
  header,
  drawnFor,
  firstRows = 10,
  refreshControl,
  ...screen
}: ListScreenProps<T>) {
  const waiting = items === undefined;
  const rows = useFirstRowsFirst(items, drawnFor, firstRows);
  return (
    <Screen {...screen} column={false}>
      <FlatList
        key={drawnFor}
        data={rows ?? NO_ITEMS}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        initialNumToRender={firstRows}
        ListEmptyComponent={
          !waiting ? (
            empty
          ) : failureText !== undefined ? (
            <LoadFailure text={failureText} retry={retry} />
          ) : (
            <LoadingIndicator />
          )
        }
        ListHeaderComponent={header}
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, contentColumn, waiting && styles.centred]}
        tabIndex={0}
      />
    </Screen>
  );
}

const NO_ITEMS: readonly never[] = [];

const styles = StyleSheet.create({
  list: { padding: spacing.xs },
  centred: { flexGrow: 1 },
});
