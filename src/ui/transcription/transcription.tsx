import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Strings } from '../../constants/strings';
import { useBackKey } from '../common/back_key';
import { IconButton } from '../common/icon_button';
import { usePush } from '../common/navigation';
import { Screen } from '../common/screen';
import { SearchField } from '../common/search_field';
import { TabPages } from '../common/tab_pages';
import { TranscriberReturnsState } from './transcriber_returns_state';
import { TranscriberWaitingState } from './transcriber_waiting_state';

// The two tab pages; each hosts one list screen, title bar and all.
export function WaitingList({ search }: { search: string }) {
  return <TranscriberReturnsState search={search} />;
}

export function ReturnsList({ search }: { search: string }) {
  return <TranscriberWaitingState search={search} />;
}

// The documents waiting at the transcriber and those it returned, on two tabs, with a search
// in the title bar that narrows both lists.
export function Transcription() {
  const push = usePush();
  const focused = useIsFocused();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const stopSearching = useCallback(() => {
    setSearch('');
    setSearching(false);
  }, []);

  // The search is a step of its own in the screen's history: the back key, the browser's back
  // button and Escape end it before they would leave the screen. Only while the screen is on
  // top: a page opened above it (the search's home) must not keep the stack from being reset
  // at sign-out.
  usePreventRemove(searching && focused, stopSearching);
  useBackKey(searching && focused, stopSearching);

  return (
    <Screen
      flat
      // The tab bar spans the window like the title bar; each list centres its own cards.
      column={false}
      // No way back drawn while not searching: the back key and the browser's back leave.
      leading={
        searching && <IconButton icon="arrow-back" label="Home" onPress={() => push('/home')} />
      }
      titleContent={
        searching && <SearchField value={search} onChangeText={setSearch} hint="Search Data" />
      }
      actions={
        searching ? (
          <IconButton
            icon="clear"
            label="Clear search"
            onPress={() => (search === '' ? stopSearching() : setSearch(''))}
          />
        ) : (
          <IconButton icon="search" label="Search" onPress={() => setSearching(true)} />
        )
      }
    >
      <TabPages
        tabs={[
          { label: Strings.actionWaiting, page: <WaitingList search={search} /> },
          { label: Strings.actionReturns, page: <ReturnsList search={search} /> },
        ]}
      />
    </Screen>
  );
}
