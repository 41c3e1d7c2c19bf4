/*
 * Checks how a page's title bar decides between showing its action icons and folding them into one
 * "More options" button. The first two tables feed pixel widths straight into the two pure
 * decision functions. The last test renders a real list page and reports widths through made-up
 * layout events, so the same decision is reached through measured elements. That test is one
 * continuous story: each width is judged against the state the step before left behind, so its
 * steps depend on their order.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { ListScreen } from '../../src/ui/page/list_screen';
import { overflows } from '../../src/ui/page/title_menu';
import { stacks } from '../../src/ui/page/top_bar';
import { renderScreen } from './render_screen';

// Three icons of 40 px beside a title 192 px wide on one line.
test.each([
  ['fits beside all its icons', { room: 200, title: 192, icon: 40 }, 3, false, false],
  ['cut beside them: they go into the menu', { room: 190, title: 192, icon: 40 }, 3, false, true],
  [
    'the room the menu made does not bring them back',
    { room: 270, title: 192, icon: 40 },
    3,
    true,
    true,
  ],
  ['a wider window brings them back', { room: 273, title: 192, icon: 40 }, 3, true, false],
  [
    'a fraction of a pixel short counts as cut',
    { room: 192.5, title: 192, icon: 40 },
    3,
    false,
    true,
  ],
  ['one icon has no menu', { room: 100, title: 192, icon: 40 }, 1, false, false],
  ['not measured yet', { room: 0, title: 192, icon: 40 }, 3, false, false],
])('%s', (_case, widths, icons, inMenu, expected) => {
  // Once the icons are in the menu, the title's room already includes what they gave up, so that
  // gain is taken off before comparing. Three icons became one button and freed 80 px: 270 leaves
  // 190, short of 192, while 273 leaves 193. Without this the bar would flip back and forth at one
  // window width.
  expect(overflows(widths, icons, inMenu)).toBe(expected);
});

// A longest word of 150 px.
test.each([
  ['the word fits beside the icons', { room: 160, word: 150 }, false],
  ['it does not: a line of its own', { room: 140, word: 150 }, true],
  ['a fraction of a pixel short counts as cut', { room: 150.5, word: 150 }, true],
  ['not measured yet', { room: 0, word: 150 }, false],
])('the title stacks under its icons: %s', (_case, widths, expected) => {
  // Half a pixel to spare is not enough, so 150.5 against 150 still stacks. A room of 0 means no
  // layout has arrived yet and keeps the title where it is.
  expect(stacks(widths)).toBe(expected);
});

const sort = jest.fn();
const share = jest.fn();

function ListPage() {
  return (
    <ListScreen
      title="Approved Invoices"
      items={[]}
      renderItem={() => <></>}
      menuActions={[
        { icon: 'sort', label: 'Sort', onPress: sort },
        { icon: 'share', label: 'Share', onPress: share },
      ]}
    />
  );
}

/**
 * No native layout runs under the test renderer, so widths reach the components only through
 * events like this one.
 */
const layout = (element: Parameters<typeof fireEvent>[0], width: number) =>
  fireEvent(element, 'layout', { nativeEvent: { layout: { width, height: 28, x: 0, y: 0 } } });

test('the icons after the first move into "More options" when the title would be cut', async () => {
  renderScreen(ListPage, { aboveHome: true });
  const user = userEvent.setup();
  const title = screen.getByRole('header', { name: 'Approved Invoices' });
  // The same text is drawn a second time, hidden from accessibility, and its width stands for the
  // uncut title. The role query finds the visible one, so the probe is whichever match is left.
  const probe = screen
    .getAllByText('Approved Invoices', { includeHiddenElements: true })
    .find((text) => text !== title)!;

  // A wide window: the title and both icons fit.
  layout(probe, 192);
  // Two icons of 40 px.
  layout(screen.getByRole('button', { name: 'Sort' }), 80);
  layout(title, 240);
  expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'More options' })).not.toBeOnTheScreen();

  // A narrow one: they move into the menu, which lists them by name.
  layout(title, 150);
  const more = screen.getByRole('button', { name: 'More options' });
  expect(screen.queryByRole('button', { name: 'Sort' })).not.toBeOnTheScreen();
  layout(more, 40);
  // Folding two icons into one button freed 40 px, so bringing them back needs more than 232 px of
  // title room. 190 is far from it.
  layout(title, 190);
  expect(screen.getByRole('button', { name: 'More options' })).toBeOnTheScreen();

  await user.press(more);
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Sort',
    'Share',
  ]);
  await user.press(screen.getByRole('menuitem', { name: 'Share' }));
  // One turn of the timer queue, inside act, lets work that the press put off finish before the
  // menu and the callbacks are checked.
  await act(() => new Promise((settle) => setTimeout(settle, 0)));
  expect(screen.queryByRole('menuitem')).not.toBeOnTheScreen();
  expect(share).toHaveBeenCalledTimes(1);
  expect(sort).not.toHaveBeenCalled();

  // Wide again: the icons come back.
  layout(title, 240);
  // 240 less the 40 px the icons take back leaves 200, enough for 192.
  expect(screen.getByRole('button', { name: 'Sort' })).toBeOnTheScreen();
});
