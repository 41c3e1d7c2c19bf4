import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Bloc } from '../../src/bloc/bloc';
import { Loader } from '../../src/bloc/loader';
import { Value } from '../../src/bloc/value';
import { Button } from '../../src/ui/kit/button';
import { DialogProvider } from '../../src/ui/kit/dialogs';
import { dialogViews } from '../../src/ui/kit/dialog_views';
import { MessageBarProvider } from '../../src/ui/kit/message_bar';
import { PageOpenings, usePush } from '../../src/ui/page/navigation';
import { Text } from '../../src/ui/kit/text';
import { pageLoad, usePageLoad } from '../../src/ui/hooks/use_loader';
import { useRequest } from '../../src/ui/hooks/use_request';
import { useStateReactions, type Reaction } from '../../src/ui/hooks/use_state_reactions';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((settle, fail) => ((resolve = settle), (reject = fail)));
  return { promise, resolve, reject };
}

// A page with one request, which the test can take off the screen.
function Harness({ page }: { page: () => React.ReactElement }) {
  const [shown, setShown] = useState(true);
  return (
    <MessageBarProvider>
      <DialogProvider views={dialogViews}>
        {shown ? page() : <Text>gone</Text>}
        <Button label="Leave" onPress={() => setShown(false)} />
      </DialogProvider>
    </MessageBarProvider>
  );
}

describe('useRequest', () => {
  const onSuccess = jest.fn();
  let call: ReturnType<typeof deferred<string>>;

  function Page({ exclusive = false }: { exclusive?: boolean }) {
    const send = useRequest(() => call.promise, {
      label: 'send',
      progress: true,
      dialog: (result) => ({
        style: result ? 'success' : 'error',
        title: 'Sent',
        text: result ?? 'no result',
      }),
      succeeded: (result) => result === 'ok',
      onSuccess,
      exclusive,
    });
    return <Button label="Send" onPress={() => send()} />;
  }

  beforeEach(() => {
    call = deferred<string>();
    onSuccess.mockReset();
    jest.mocked(console.log).mockClear();
  });

  test.each([
    ['a success', (c: typeof call) => c.resolve('ok'), 'ok', 1],
    ['a result that is no success', (c: typeof call) => c.resolve('refused'), 'refused', 0],
    ['a failed call', (c: typeof call) => c.reject(new Error('boom')), 'no result', 0],
  ])(
    '%s: progress while it runs, then its dialog; the follow-up on success only',
    async (_case, end, text, followUps) => {
      render(<Harness page={() => <Page />} />);
      await userEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(screen.getByText('Loading...')).toBeOnTheScreen();

      await act(async () => end(call));

      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
      expect(onSuccess).toHaveBeenCalledTimes(followUps);
      if (text === 'no result')
        expect(console.log).toHaveBeenCalledWith('send failed==Error: boom');
    },
  );

  test('an answer after the page went away closes the progress dialog and shows nothing', async () => {
    render(<Harness page={() => <Page />} />);
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await userEvent.press(screen.getByRole('button', { name: 'Leave' }));

    await act(async () => call.resolve('ok'));

    expect(screen.queryByText('Sent')).not.toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('an exclusive request ignores a second run while the first is under way', async () => {
    const calls = jest.fn(() => call.promise);
    function Once() {
      const send = useRequest(calls, { label: 'send', exclusive: true });
      return <Button label="Send" onPress={() => send()} />;
    }
    render(<Harness page={() => <Once />} />);
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => call.resolve('ok'));
    await userEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('useStateReactions', () => {
  class Go extends Value {
    constructor(readonly outcome: 'done' | 'failed') {
      super();
    }
    protected override props() {
      return [this.outcome];
    }
  }
  class Busy extends Value {}
  class Done extends Value {}
  class Failed extends Value {}

  // Loading, then one result state per event, as the app's request state holders do.
  class Holder extends Bloc<Go, Value> {
    readonly gate = deferred<void>();
    protected async *mapEventToState(event: Go) {
      yield new Busy();
      await this.gate.promise;
      yield event.outcome === 'done' ? new Done() : new Failed();
    }
  }

  const onOk = jest.fn();
  const react = (state: Value): Reaction => {
    if (state instanceof Busy) return { progress: true };
    if (state instanceof Done)
      return { dialog: { style: 'success', title: 'Mail Sent ', text: 'Successfully', onOk } };
    if (state instanceof Failed) return { bar: { text: 'Invalid Email Id', icon: 'cancel' } };
  };

  function Page({ holder, outcome }: { holder: Holder; outcome: Go['outcome'] }) {
    useStateReactions(holder, react);
    return <Button label="Send Link" onPress={() => holder.add(new Go(outcome))} />;
  }

  test.each([
    ['a success shows its dialog in place of the progress dialog', 'done', 'Successfully'],
    ['a failure closes the progress dialog and shows its bar', 'failed', 'Invalid Email Id'],
  ] as const)('%s', async (_case, outcome, shown) => {
    const holder = new Holder();
    render(<Harness page={() => <Page holder={holder} outcome={outcome} />} />);
    await userEvent.press(screen.getByRole('button', { name: 'Send Link' }));
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();

    await act(async () => holder.gate.resolve());

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).not.toBeOnTheScreen();
  });

  test('"Ok" of a dialog runs its action only while the page is shown', async () => {
    onOk.mockReset();
    const holder = new Holder();
    render(<Harness page={() => <Page holder={holder} outcome="done" />} />);
    await userEvent.press(screen.getByRole('button', { name: 'Send Link' }));
    await act(async () => holder.gate.resolve());
    await userEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await userEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOk).not.toHaveBeenCalled();
  });
});

describe('a page load begun at the press that opens the page', () => {
  const Stack = createNativeStackNavigator();
  const events: string[] = [];
  let reply: ReturnType<typeof deferred<string[]>>;

  class ListBloc extends Loader<string[]> {
    fetchList() {
      events.push('request');
      return this.load(() => reply.promise);
    }
  }
  class ListRepository {}
  const opening = pageLoad(ListBloc, ListRepository, 'list fetchList', (bloc) => bloc.fetchList());

  function List() {
    const { data } = usePageLoad(opening);
    events.push(data ? `drawn with ${data.join(', ')}` : 'drawn waiting');
    return <Text>{data ? data.join(', ') : 'waiting'}</Text>;
  }

  function Home() {
    const push = usePush();
    return <Button label="Open" onPress={() => push('approvedInvoices')} />;
  }

  function App({ declared }: { declared: boolean }) {
    return (
      <PageOpenings.Provider
        value={(page) => (declared && page === 'approvedInvoices' ? opening : undefined)}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="approvedInvoices" component={List} />
          </Stack.Navigator>
        </NavigationContainer>
      </PageOpenings.Provider>
    );
  }

  beforeEach(() => {
    events.length = 0;
    reply = deferred<string[]>();
  });

  test.each([
    ['declared: the request goes out before the page is drawn', true, ['request', 'drawn waiting']],
    ['not declared: the page sends it once it is shown', false, ['drawn waiting', 'request']],
  ])('%s', async (_case, declared, order) => {
    render(<App declared={declared} />);
    await userEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('waiting')).toBeOnTheScreen();
    expect(events.slice(0, 2)).toEqual(order);

    await act(async () => reply.resolve(['INV-1', 'INV-2']));
    expect(screen.getByText('INV-1, INV-2')).toBeOnTheScreen();
    expect(events.filter((event) => event === 'request')).toHaveLength(1);
  });

  test('a reply that comes before the page listens is shown all the same', async () => {
    reply.resolve(['INV-9']);
    render(<App declared />);
    await userEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('INV-9')).toBeOnTheScreen();
  });
});
