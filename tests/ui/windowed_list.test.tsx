/*
 * Tests a list that draws only the rows near the viewport, along with the height bookkeeping it
 * relies on. The bookkeeping is compared with a plain summation over the same heights. The list
 * itself is driven by scroll and layout events, and what it drew is read back from the row texts.
 * Positions are computed from row heights, so a wrong total or estimate shows up as the wrong rows
 * in view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { RowHeights } from '../../src/ui/page/row_heights';
import { WindowedList } from '../../src/ui/page/windowed_list';

// The same sums the slow way, to hold the tree to.
function naive(heights: readonly number[]) {
  const offsetOf = (index: number) => heights.slice(0, index).reduce((a, b) => a + b, 0);
  const indexAt = (offset: number) => {
    let index = 0;
    // Stops at the last row whose top is at or above the offset. With heights 25 and 10, offset
    // 24.9 gives row 0 and 25 gives row 1. A negative offset stays at the first row and one past
    // the end stays at the last.
    while (index < heights.length - 1 && offsetOf(index + 1) <= offset) index++;
    return index;
  };
  return { offsetOf, indexAt };
}

describe('row heights', () => {
  // 7, 8 and 9 sit on either side of a power of two, where a tree's shape changes.
  test.each([1, 2, 7, 8, 9, 100])('offsets and the row at an offset, %i rows', (count) => {
    const heights = new RowHeights(count, 10);
    const values = Array.from({ length: count }, () => 10);
    // Measured rows of other heights here and there, the first and the last among them.
    for (const [index, height] of [
      [0, 25],
      [count - 1, 3.5],
      [Math.floor(count / 2), 0],
      [Math.floor(count / 3), 41],
    ]) {
      // In short lists the indexes coincide and a later height replaces an earlier one. With one
      // row all four land on index 0, which ends at 41.
      heights.set(index, height);
      values[index] = height;
    }
    const expected = naive(values);
    // Exact equality holds because whole numbers and 3.5 add up in floating point without
    // rounding.
    expect(heights.total).toBe(expected.offsetOf(count));
    // Runs one past the last row, where the offset equals the total height.
    for (let index = 0; index <= count; index++) {
      expect(heights.offsetOf(index)).toBe(expected.offsetOf(index));
    }
    for (let index = 0; index < count; index++) expect(heights.heightOf(index)).toBe(values[index]);
    for (const offset of [-5, 0, 9.99, 10, 24.9, 25, 26, heights.total - 1, heights.total, 1e9]) {
      // The offset is paired with the result so that a failure tells which one went wrong.
      expect([offset, heights.indexAt(offset)]).toEqual([offset, expected.indexAt(offset)]);
    }
  });

  test('an empty list has no height', () => {
    const heights = new RowHeights(0, 10);
    expect(heights.total).toBe(0);
    // 0 here is just the lower bound, as there is no row to point at.
    expect(heights.indexAt(100)).toBe(0);
  });
});

const ROW = 50;
const VIEWPORT = 400;
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function renderList(
  items: readonly number[],
  keyOf = (item: number) => String(item),
  rowHeight = ROW,
) {
  const view = render(
    <WindowedList
      items={items}
      keyOf={keyOf}
      rowHeight={rowHeight}
      renderItem={(item) => <Text>{`row ${item}`}</Text>}
    />,
  );
  // The event carries the viewport's height as well as the position, since both decide which rows
  // are in view.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { height: VIEWPORT, width: 300 },
      },
    });
  // Cuts the four characters of "row " off each text, leaving the item numbers in drawing order.
  const drawn = () =>
    screen.queryAllByText(/^row /).map((node) => Number(node.props.children.slice(4)));
  return { ...view, scrollTo, drawn };
}

describe('a windowed list', () => {
  test('draws a window of a long list, and the rows in view wherever it is scrolled to', async () => {
    const { scrollTo, drawn } = renderList(numbers(100_000));
    // An empty async act lets pending effects and state updates finish before the rows are read.
    await act(async () => {});
    expect(drawn()[0]).toBe(1);
    expect(drawn().length).toBeLessThan(100);

    // The whole list's height is there from the start: the end is a scroll position away.
    scrollTo(100_000 * ROW - VIEWPORT);
    await act(async () => {});
    expect(drawn()).toContain(100_000);
    // Eight rows of 50 px fill the 400 px viewport, so the first in view at the end is 99,993.
    expect(drawn()).toContain(100_000 - VIEWPORT / ROW + 1);
    expect(drawn().length).toBeLessThan(100);

    scrollTo(50_000 * ROW);
    await act(async () => {});
    // At this offset 50,000 rows lie above the top edge, so rows 50,001 to 50,008 must be drawn.
    expect(drawn()).toEqual(expect.arrayContaining(numbers(VIEWPORT / ROW).map((n) => 50_000 + n)));
    expect(drawn()).not.toContain(100_000);
  });

  test('the first rows measured give the height the rows not drawn yet count at', async () => {
    const { scrollTo, drawn } = renderList(numbers(10_000));
    await act(async () => {});
    for (const n of drawn().slice(0, 5)) {
      let row = screen.getByText(`row ${n}`).parent;
      // The layout handler sits on some wrapper above the text, so the walk climbs to the nearest
      // ancestor that has one.
      while (row && !row.props.onLayout) row = row.parent;
      fireEvent(row!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 2 * ROW } },
      });
    }
    await act(async () => {});

    // With rows at 100 px the end lies at 999,600. Had the undrawn rows still counted at 50 px,
    // the content would be about half as tall and this position would lie far past its end.
    scrollTo(10_000 * 2 * ROW - VIEWPORT);
    await act(async () => {});
    expect(drawn()).toContain(10_000);
    expect(drawn()).toContain(10_000 - VIEWPORT / (2 * ROW) + 1);
  });

  test('rows so tall that fewer than five fill the window give the height the others count at', async () => {
    // Half the window per row keeps the drawn count below five, so an estimate that waited for
    // five measurements would never be made.
    const tall = Dimensions.get('window').height / 2;
    const { scrollTo, drawn } = renderList(numbers(1000), String, tall);
    await act(async () => {});
    expect(drawn().length).toBeLessThan(5);
    for (const n of drawn()) {
      let row = screen.getByText(`row ${n}`).parent;
      while (row && !row.props.onLayout) row = row.parent;
      fireEvent(row!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 2 * tall } },
      });
    }
    await act(async () => {});

    // Skips 500 rows at their measured height, which puts row 501 at the top edge.
    scrollTo(500 * 2 * tall);
    await act(async () => {});
    expect(drawn()).toContain(501);
  });

  test('a row that comes again gets a key of its own among those drawn', async () => {
    // React reports duplicate keys through console.error, so a silent console shows that the
    // repeated key was made unique.
    const logged = jest.spyOn(console, 'error');
    const { drawn } = renderList([1, 2, 1, 1], () => 'same');
    await act(async () => {});
    expect(drawn()).toEqual([1, 2, 1, 1]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  test('an empty list draws what stands in for its rows', () => {
    render(
      <WindowedList
        items={[]}
        keyOf={String}
        rowHeight={ROW}
        renderItem={() => <Text>row</Text>}
        empty={<Text>nothing here</Text>}
      />,
    );
    expect(screen.getByText('nothing here')).toBeOnTheScreen();
  });
});
