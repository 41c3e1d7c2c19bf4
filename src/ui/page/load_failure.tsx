import { useEffect, useRef } from 'react';

import { watchOffline } from '../../platform/connection';
import { Button } from '../kit/button';
import { useMessageBar } from '../kit/message_bar';
import { NoticeBody } from '../kit/notice_body';
import { Text } from '../kit/text';

const NOT_REFRESHED = "Couldn't refresh the list.";

// What a page shows in place of a first load that failed: it says so and offers "Try again".
// When the device comes back online while it is shown, the page tries once by itself.
export function LoadFailure({ text, retry }: { text: string; retry?: () => void }) {
  useRetryWhenOnline(retry);
  return (
    <NoticeBody>
      <Text variant="lead" align="center">
        {text}
      </Text>
      {retry && <Button label="Try again" onPress={retry} />}
    </NoticeBody>
  );
}

function useRetryWhenOnline(retry: (() => void) | undefined) {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    let offline: boolean | undefined;
    let tried = false;
    return watchOffline((now) => {
      if (offline === true && !now && !tried) {
        tried = true;
        latest.current?.();
      }
      offline = now;
    });
  }, []);
}

// A page's loads as useLoader gives them.
export interface LoadOutcome {
  // What the page shows; undefined until its first load has come.
  data: unknown;
  failed: boolean;
  failures: number;
  // The page's own load once more.
  reload: () => unknown;
}

// What a list page says of its loads, given its title: "Couldn't load <title>." with "Try
// again" for a first load that failed, as the `failureText` and `retry` of its ListScreen; and a
// message bar when a later load of a list already shown fails, which leaves the rows as they
// were.
export function useLoadFailure(
  title: string,
  { data, failed, failures, reload }: LoadOutcome,
): { failureText: string | undefined; retry: () => void } {
  const bar = useMessageBar();
  const shown = data !== undefined;
  const told = useRef(failures);
  useEffect(() => {
    if (failures === told.current) return;
    told.current = failures;
    if (shown) bar.show({ text: NOT_REFRESHED, trailingIcon: 'error' });
  }, [failures, shown, bar]);
  return {
    failureText: failed && !shown ? `Couldn't load ${title}.` : undefined,
    retry: () => void reload(),
  };
}
