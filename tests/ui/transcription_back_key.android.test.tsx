import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { TranscriberReturns } from '../../src/models/transcriberreturns';
import { ApiProvider } from '../../src/repository/api_provider';
import { MessageBarProvider } from '../../src/ui/kit/message_bar';
import { Text } from '../../src/ui/kit/text';
import { Transcription } from '../../src/ui/transcription/transcription';

const Stack = createNativeStackNavigator();

const documents = (filter: string | null) =>
  ['Product Invoice', 'Service Invoice'].map((type) =>
    TranscriberReturns.fromJson({ InvoiceTypeDesc: type, TranscribingStatus: filter }),
  );

// The transcription screen above the home page, as the drawer opens it; the search's back
// arrow pushes a new home above it.
function renderTranscription() {
  jest
    .spyOn(ApiProvider.prototype, 'fetchTranscriberList')
    .mockImplementation(async (_businessId, _companyId, filter) => documents(filter));
  const Home = () => <Text>home page</Text>;
  render(
    <MessageBarProvider>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: '/home' }, { name: '/transcription' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="/transcription" component={Transcription} />
        </Stack.Navigator>
      </NavigationContainer>
    </MessageBarProvider>,
  );
}

const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const searchField = () => screen.queryByLabelText('Search Data');

afterEach(() => jest.restoreAllMocks());

test("the back key ends the search before it leaves; back from the search's home finds it as it was", async () => {
  renderTranscription();
  const user = userEvent.setup();
  expect(await screen.findAllByText('Service Invoice')).not.toHaveLength(0);

  await user.press(screen.getByRole('button', { name: 'Search' }));
  await user.type(searchField()!, 'product');
  expect(screen.queryByText('Service Invoice')).not.toBeOnTheScreen();
  pressBackKey();
  expect(searchField()).not.toBeOnTheScreen();
  expect(screen.getAllByText('Service Invoice')).not.toHaveLength(0);

  await user.press(screen.getByRole('button', { name: 'Search' }));
  await user.type(searchField()!, 'product');
  await user.press(screen.getByRole('button', { name: 'Home' }));
  expect(await screen.findByText('home page')).toBeOnTheScreen();
  pressBackKey();
  expect(await screen.findByDisplayValue('product')).toBeOnTheScreen();
  expect(screen.getAllByText('Product Invoice')).not.toHaveLength(0);
  expect(screen.queryByText('Service Invoice')).not.toBeOnTheScreen();

  pressBackKey();
  pressBackKey();
  expect(await screen.findByText('home page')).toBeOnTheScreen();
  expect(screen.queryByText('Product Invoice')).not.toBeOnTheScreen();
});
