import { act, render, screen, userEvent } from '@testing-library/react-native';

import { TabPages } from '../../src/ui/page/tab_pages';
import { Text } from '../../src/ui/kit/text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Element = ReturnType<typeof screen.getByText>;

// The view that measures the pages: the nearest one above a page that listens to its layout.
function measuredView(page: Element): Element {
  let node: Element | null = page;
  while (node && !node.props.onLayout) node = node.parent;
  if (!node) throw new Error('no measured view above the page');
  return node;
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });

test('tab pages hidden under another page (measured zero wide) come back as they were', async () => {
  render(
    <TabPages
      tabs={[
        { label: 'WAITING', page: <Text>waiting rows</Text> },
        { label: 'RETURNS', page: <Text>returned rows</Text> },
      ]}
    />,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const showTab = async (name: string) => {
    await user.press(screen.getByRole('tab', { name }));
    await act(() => jest.advanceTimersByTimeAsync(300));
  };
  // A page out of view is not drawn: only the one shown can be found.
  await showTab('RETURNS');
  expect(screen.queryByText('waiting rows')).not.toBeOnTheScreen();

  const measured = measuredView(screen.getByText('returned rows'));
  // Called directly: the testing library fires nothing at a view that declines touches.
  for (const width of [0, 412]) act(() => measured.props.onLayout(layout(width)));

  expect(screen.getByText('returned rows')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'RETURNS', selected: true })).toBeOnTheScreen();
  await showTab('WAITING');
  expect(screen.getByText('waiting rows')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'WAITING', selected: true })).toBeOnTheScreen();
});
