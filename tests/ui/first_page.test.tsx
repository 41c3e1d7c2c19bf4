import { act, render, screen } from '@testing-library/react-native';

import { ServiceFailure } from '../../src/repository/failures';
import { serviceClient } from '../../src/ui/app/rest_of_app_chunk';
import { loadFonts } from '../../src/ui/kit/fonts';
import { Icon } from '../../src/ui/kit/icon';

// The rest of the app's chunk: fails to come once, then comes.
let mockFetches = 0;
jest.mock('../../src/ui/app/rest_of_app', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk not fetched');
  return { ApiProvider: class {} };
});

test("a first page's service client fails as without a network until its code comes, then is made once", async () => {
  const client = serviceClient();
  await expect(Promise.resolve(client)).rejects.toEqual(
    new ServiceFailure('Check your internet or wi-fi connection'),
  );
  const made = await client;
  expect(made).toBeDefined();
  expect(await client).toBe(made);
  expect(mockFetches).toBe(2);
});

test('an icon draws nothing until its font has come, then its glyph', async () => {
  render(<Icon name="visibility-off" size={22} testID="eye" />);
  expect(screen.getByTestId('eye')).toHaveTextContent('', { exact: true });
  await act(() => loadFonts(Icon.font));
  expect(screen.getByTestId('eye')).toHaveTextContent('\ue8f5');
});
