import { useIsFocused, usePreventRemove } from '@react-navigation/native';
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

  usePreventRemove(searching && focused, stopSearching);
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

// The rows holding the search text, trimmed and whatever the case, in any of their searched
// texts; every row for an empty search (the very list, not a copy).
export function matchingRows<T>(
  rows: readonly T[],
  search: string,
  textsOf: (row: T) => readonly (string | null)[],
): readonly T[] {
  const query = search.trim().toLowerCase();
  if (query === '') return rows;
  return rows.filter((row) => textsOf(row).some((text) => text?.toLowerCase().includes(query)));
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
