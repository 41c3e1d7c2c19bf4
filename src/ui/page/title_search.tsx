import { useIsFocused, useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';
import { useBackKey } from '../hooks/use_back_key';
import { IconButton } from '../kit/icon_button';
import { SearchField } from '../kit/search_field';
import { Text } from '../kit/text';

export interface TitleSearch {
  searching: boolean;
  // What the seller typed; empty while not searching.
  search: string;
  // The field that takes the title's place while searching; null otherwise.
  field: ReactNode;
  // The search icon, or while searching the clear icon.
  button: ReactNode;
}

// The search in a title bar. It is a step of its own in the screen's history: the back key,
// the browser's back button and Escape end it before they would leave the screen. The clear
// icon empties the field, and on an empty field ends the search. Only while the screen is on
// top: a page opened above it must not keep the stack from being reset at sign-out.
export function useTitleSearch(hint: string): TitleSearch {
  const focused = useIsFocused();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const stopSearching = useCallback(() => {
    setSearch('');
    setSearching(false);
  }, []);
  const navigation = useNavigation();
  const { key } = useRoute();

  usePreventRemove(searching && focused, ({ data }) => {
    // Let through what a leave of the screen's own asked for.
    if (leaving.has(key)) navigation.dispatch(data.action);
    else stopSearching();
  });
  useBackKey(searching && focused, stopSearching);

  return {
    searching,
    search,
    field: searching ? <SearchField value={search} onChangeText={setSearch} hint={hint} /> : null,
    button: searching ? (
      <IconButton
        icon="clear"
        label="Clear search"
        onPress={() => (search === '' ? stopSearching() : setSearch(''))}
      />
    ) : (
      <IconButton icon="search" label="Search" onPress={() => setSearching(true)} />
    ),
  };
}

// The screens leaving now, past their searches.
const leaving = new Set<string>();

// Goes back from the screen even while it searches: for a step that closes the screen (the
// "Ok" of a dialog that ends the screen's work), where the back key and Escape would end the
// search first.
export function useLeaveScreen(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    leaving.add(key);
    try {
      navigation.goBack();
    } finally {
      leaving.delete(key);
    }
  }, [navigation, key]);
}

// The search of one kind of row: `search(rows, text)` keeps the rows holding the text, trimmed
// and whatever the case, in any of their searched texts, and gives every row for an empty text
// (the very list, not a copy). A list's texts are lower-cased once, at its first search, into one
// text for the whole list, so that a keystroke in a long list is one scan of that text rather
// than a look per row.
export function rowSearch<T extends object>(
  textsOf: (row: T) => readonly (string | null)[],
): (rows: readonly T[], search: string) => readonly T[] {
  const indexes = new WeakMap<readonly T[], SearchIndex>();
  return (rows, search) => {
    const query = search.trim().toLowerCase();
    if (query === '') return rows;
    let index = indexes.get(rows);
    if (index === undefined) {
      index = searchIndex(rows, textsOf);
      indexes.set(rows, index);
    }
    return matching(rows, index, query);
  };
}

// The texts of every row, lower-cased, row after row, and where each row's texts start.
interface SearchIndex {
  text: string;
  starts: Int32Array;
}

// A row's texts are joined by a separator a typed search never holds, so no match runs from one
// text into the next; a match that runs past a row's end is none.
function searchIndex<T>(
  rows: readonly T[],
  textsOf: (row: T) => readonly (string | null)[],
): SearchIndex {
  const starts = new Int32Array(rows.length + 1);
  const parts: string[] = [];
  let length = 0;
  rows.forEach((row, i) => {
    starts[i] = length;
    const texts = textsOf(row).map((text) => text?.toLowerCase() ?? '');
    const part = texts.join('\0') + '\n';
    parts.push(part);
    length += part.length;
  });
  starts[rows.length] = length;
  return { text: parts.join(''), starts };
}

function matching<T>(rows: readonly T[], { text, starts }: SearchIndex, query: string): T[] {
  const found: T[] = [];
  let at = text.indexOf(query);
  while (at !== -1) {
    // The row the match starts in: the last whose texts start at or before it.
    let low = 0;
    let high = rows.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= at) low = middle;
      else high = middle - 1;
    }
    const end = starts[low + 1];
    if (at + query.length < end) found.push(rows[low]);
    at = text.indexOf(query, end);
  }
  return found;
}

// What a list shows in place of its rows when a search leaves none of them; nothing without a
// search, so that an empty list stays an empty body.
export function noMatches(search: string, text: string): ReactElement | undefined {
  if (search.trim() === '') return undefined;
  return (
    <Text color="faintText" align="center" style={styles.noMatches}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  noMatches: { padding: spacing.l },
});
