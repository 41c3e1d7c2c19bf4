import { Strings } from '../../constants/strings';
import { IconButton } from '../kit/icon_button';
import { usePush } from '../page/navigation';
import { Screen } from '../page/screen';
import { TabPages } from '../page/tab_pages';
import { useTitleSearch } from '../page/title_search';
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
  const { searching, search, field, button } = useTitleSearch('Search Data');

  return (
    <Screen
      flat
      // The tab bar spans the window like the title bar; each list centres its own cards.
      column={false}
      // No way back drawn while not searching: the back key and the browser's back leave.
      leading={
        searching && <IconButton icon="arrow-back" label="Home" onPress={() => push('/home')} />
      }
      titleContent={searching && field}
      actions={button}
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
