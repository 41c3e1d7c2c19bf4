import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../common/loading_indicator';
import { colors, spacing } from '../../theme';
import { TopBar, type TopBarProps } from './top_bar';

export interface ListScreenProps<T> {
  title: string;
  // undefined until the loader's stream carries its first list: a centred progress indicator.
  items: readonly T[] | undefined;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  topBar?: Omit<TopBarProps, 'title'>;
  background?: string;
  // Rows drawn before the first frame; the list draws the rest right after. About a phone's
  // screenful: the fewer, the sooner a long list shows.
  firstRows?: number;
}

// A list screen: the top bar, then a progress indicator until the first list arrives, then
// one item per row. An empty list leaves an empty body.
export function ListScreen<T>({
  title,
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  topBar,
  background = colors.page,
  firstRows = 10,
}: ListScreenProps<T>) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <TopBar title={title} {...topBar} />
      {items === undefined ? (
        <LoadingIndicator />
      ) : (
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          initialNumToRender={firstRows}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: spacing.xs },
});
