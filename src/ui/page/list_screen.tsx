import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingIndicator } from '../kit/loading_indicator';
import { spacing } from '../../theme';
import { LoadFailure } from './load_failure';
import { contentColumn, Screen, type ScreenProps } from './screen';
import { titleMenu, type TitleAction } from './title_menu';
import { WindowedList } from './windowed_list';

export interface ListScreenProps<T> extends Omit<
  ScreenProps,
  'children' | 'scroll' | 'column' | 'menu'
> {
  title: string;
  // Icons after `actions`. When the title does not fit beside them all, they move into the
  // "More options" menu.
  menuActions?: readonly TitleAction[];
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
  // The height a row counts at until it is drawn (WindowedList); the first rows drawn correct it.
  rowHeight?: number;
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
  rowHeight = ROW_HEIGHT,
  refreshControl,
  menuActions,
  ...screen
}: ListScreenProps<T>) {
  const waiting = items === undefined;
  return (
    <Screen {...screen} column={false} menu={menuActions && titleMenu(screen.title, menuActions)}>
      <WindowedList
        key={drawnFor}
        items={items ?? NO_ITEMS}
        keyOf={keyOf}
        renderItem={renderItem}
        rowHeight={rowHeight}
        empty={
          !waiting ? (
            empty
          ) : failureText !== undefined ? (
            <LoadFailure text={failureText} retry={retry} />
          ) : (
            <LoadingIndicator />
          )
        }
        header={header}
        refreshControl={refreshControl}
        contentContainerStyle={[styles.list, contentColumn, waiting && styles.centred]}
      />
    </Screen>
  );
}

// A one-line card: a list whose rows are taller says so.
const ROW_HEIGHT = 80;

const NO_ITEMS: readonly never[] = [];

const styles = StyleSheet.create({
  list: { padding: spacing.xs },
  centred: { flexGrow: 1 },
});
