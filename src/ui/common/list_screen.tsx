import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../common/loading_indicator';
import { spacing } from '../../theme';
import { contentColumn, Screen, type ScreenProps } from './screen';
import { Text } from './text';

export interface ListScreenProps<T> extends Omit<ScreenProps, 'children' | 'scroll' | 'column'> {
  title: string;
  // undefined until the loader's stream carries its first list: a centred progress indicator.
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  // Shown centred in place of the progress indicator when the load failed before any list came.
  failureText?: string;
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

// A list screen: the top bar, then a progress indicator until the first list arrives, then
// one item per row. An empty list leaves an empty body. The list can be reached and scrolled
// with the keyboard in the browser.
export function ListScreen<T>({
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  failureText,
  empty,
  header,
  drawnFor,
  firstRows = 10,
  refreshControl,
  ...screen
}: ListScreenProps<T>) {
  return (
    <Screen {...screen} column={false}>
      {items === undefined && failureText !== undefined ? (
        <View style={styles.centred}>
          <Text variant="lead" align="center">
            {failureText}
          </Text>
        </View>
      ) : items === undefined ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          key={drawnFor}
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          initialNumToRender={firstRows}
          ListEmptyComponent={empty}
          ListHeaderComponent={header}
          refreshControl={refreshControl}
          contentContainerStyle={[styles.list, contentColumn]}
          tabIndex={0}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.xs },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.m },
});
