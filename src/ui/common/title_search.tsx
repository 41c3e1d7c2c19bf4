import { useIsFocused, useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme';
import { useBackKey } from './back_key';
import { IconButton } from './icon_button';
import { SearchField } from './search_field';
import { Text } from './text';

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
// (the very list, not a copy). Each row's texts are lower-cased once, at its first search, so a
// keystroke in a long list costs one look per row.
export function rowSearch<T extends object>(
  textsOf: (row: T) => readonly (string | null)[],
): (rows: readonly T[], search: string) => readonly T[] {
  const haystacks = new WeakMap<T, string>();
  const haystackOf = (row: T) => {
    let haystack = haystacks.get(row);
    if (haystack === undefined) {
      // A typed search never holds the separator, so no match runs from one text into the next.
      haystack = textsOf(row)
        .map((text) => text?.toLowerCase() ?? '')
        .join('\0');
      haystacks.set(row, haystack);
    }
    return haystack;
  };
  return (rows, search) => {
    const query = search.trim().toLowerCase();
    if (query === '') return rows;
    return rows.filter((row) => haystackOf(row).includes(query));
  };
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
