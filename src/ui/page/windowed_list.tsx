import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from './after_paint';
import { flushSync } from '../../platform/flush_sync';
import { RowHeights } from './row_heights';
import { ownScrollAnchoring } from '../../platform/scroll_anchoring';

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  // Keys need only be unique among the rows drawn at once: a key that comes again there is told
  // apart by its place among them.
  keyOf: (item: T, index: number) => string;
  // The height a row counts at until it is drawn and measured, as long as the first rows drawn
  // have not told the list better; a row of a known height gives it exactly.
  rowHeight: number;
  // Above the rows, scrolling with them.
  header?: ReactElement;
  // The rows are a table's: the table's name, and its row of column headers above the rows.
  table?: { label: string; header: ReactElement };
  // In place of the rows when there are none.
  empty?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// The rows drawn: first up to, not including, last.
interface Range {
  first: number;
  last: number;
}

// Rows measured before the estimate is taken from them: the commonest card, not the first.
const LEARNED_FROM = 5;

function rangeFor(heights: RowHeights, from: number, to: number): Range {
  if (heights.count === 0) return { first: 0, last: 0 };
  return { first: heights.indexAt(from), last: heights.indexAt(to) + 1 };
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactElement;
  onHeight: (index: number, height: number) => void;
}

// Drawn again only when its own row changes, not when the window moves.
const Row = memo(function Row<T>({ item, index, renderItem, onHeight }: RowProps<T>) {
  return (
    <View onLayout={(event) => onHeight(index, event.nativeEvent.layout.height)}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

// What the list draws from: the rows, their heights, the rows drawn, and the estimate the first
// rows drawn gave.
interface ListState<T> {
  items: readonly T[];
  heights: RowHeights;
  drawn: Range;
  learned?: number;
}

// The state for another list (a reload) or a better estimate. The rows still drawn keep their
// measured heights (those that differ from the old estimate: the others count at the new one), as
// a row that has been laid out is not measured again unless its size changes.
function rebuilt<T>(state: ListState<T>, items: readonly T[], estimate: number): ListState<T> {
  const heights = new RowHeights(items.length, estimate);
  const last = Math.min(state.drawn.last, state.heights.count, heights.count);
  for (let i = state.drawn.first; i < last; i++) {
    const height = state.heights.heightOf(i);
    if (height !== state.heights.estimate) heights.set(i, height);
  }
  return { ...state, items, heights };
}

// A scrolling list that draws only the rows in and around its window, between two spaces that
// stand for the rows above and below. Its scrollable height is the whole list's from the first
// frame: rows not drawn yet count at the estimate, drawn ones at their measured height. A scroll
// that leaves the drawn rows behind draws the rows now in view at once, before the browser paints
// the frame (a jump to any point, the End key, the scrollbar), and the rows around them after.
export function WindowedList<T>({
  items,
  renderItem,
  keyOf,
  rowHeight,
  header,
  table,
  empty,
  refreshControl,
  contentContainerStyle,
}: WindowedListProps<T>) {
  const windowHeight = useWindowDimensions().height;
  const [state, setState] = useState<ListState<T>>(() => {
    const heights = new RowHeights(items.length, rowHeight);
    return { items, heights, drawn: rangeFor(heights, 0, windowHeight) };
  });
  // `topRow`: the row at the top of the window at the last scroll, before a resize of the window
  // reflowed the rows.
  const scroll = useRef({ offset: 0, viewport: windowHeight, rowsTop: 0, topRow: 0 });
  const samples = useRef<number[]>([]);
  // The row at the top of the window while the rows change shape (the window crossed the
  // desktop's width): it stays at the top, through the measuring of the new rows, until the
  // seller scrolls.
  const anchor = useRef<{ index: number; offsets: number[] } | undefined>(undefined);
  let current = state;
  if (state.items !== items) {
    current = rebuilt(state, items, state.learned ?? rowHeight);
    setState(current);
  }
  const { heights } = current;
  const range = fitted(current.drawn, heights, windowHeight);

  // What the handlers read: the list as last drawn, and where it is scrolled.
  const shown = useRef({ heights, range });
  // Where the rows start: below the table's column headers, if any, in the rows' box.
  const rowsBox = useRef({ top: 0, headers: 0 });
  const scrollView = useRef<ScrollViewInstance>(null);
  useLayoutEffect(() => {
    shown.current = { heights, range };
  });

  // Scrolls the anchored row back to the top of the window, as rows above it are measured.
  const holdAnchor = useCallback(() => {
    const held = anchor.current;
    if (held === undefined) return;
    const offset = scroll.current.rowsTop + shown.current.heights.offsetOf(held.index);
    held.offsets.push(offset);
    scrollView.current?.scrollTo({ y: offset, animated: false });
  }, []);
  useLayoutEffect(holdAnchor, [heights, holdAnchor]);

  // Rows of another shape (another estimate) are measured afresh, from the row at the top of the
  // window, before the frame paints.
  const shapedFor = useRef(rowHeight);
  useLayoutEffect(() => {
    if (shapedFor.current === rowHeight) return;
    shapedFor.current = rowHeight;
    const { offset, topRow: index } = scroll.current;
    anchor.current = offset > 0 ? { index, offsets: [] } : undefined;
    samples.current = [];
    setState((last) => {
      const heights = new RowHeights(last.items.length, rowHeight);
      const top = heights.offsetOf(index);
      return { items: last.items, heights, drawn: rangeFor(heights, top, top + windowHeight) };
    });
  }, [rowHeight, windowHeight]);

  // Where the rows should be drawn for the scroll position now: the window is kept drawn with
  // half a window's height around it at least, and redrawn with a window's height above it and
  // two below (a list of a dozen cards is then drawn whole).
  const place = useCallback((sync: boolean) => {
    const { heights: rows, range: now } = shown.current;
    if (rows.count === 0) return;
    const { offset, viewport, rowsTop } = scroll.current;
    const y = offset - rowsTop;
    const needed = rangeFor(rows, y - viewport / 2, y + viewport * 1.5);
    if (now.first <= needed.first && now.last >= needed.last) return;
    const target = rangeFor(rows, y - viewport, y + viewport * 3);
    const draw = (drawn: Range) => setState((last) => ({ ...last, drawn }));
    if (sync) {
      // At once: the rows in view, and those drawn already that stay, so that only what came
      // into view is new.
      const visible = rangeFor(rows, y, y + viewport);
      const overlaps = visible.first < now.last && visible.last > now.first;
      const first = overlaps
        ? Math.min(visible.first, Math.max(now.first, target.first))
        : visible.first;
      const last = overlaps
        ? Math.max(visible.last, Math.min(now.last, target.last))
        : visible.last;
      flushSync(() => draw({ first, last }));
    }
    // The rest of the window after the frame, in slices that hold no task up.
    startTransition(() => draw(target));
  }, []);

  // A list that just came or a better estimate moves rows: once the frame that shows the rows in
  // view is painted, the window follows without waiting for a scroll.
  useEffect(() => afterNextPaint(() => place(false)), [heights, place]);

  const onHeight = useCallback((index: number, height: number) => {
    const { heights: rows, range: drawn } = shown.current;
    if (index >= rows.count) return;
    rows.set(index, height);
    const taken = samples.current;
    if (taken.length >= LEARNED_FROM) return;
    taken.push(height);
    // Or as many as fill the window, when fewer do (large text): the window's rows then stand for
    // the others from the first frame rather than from a scroll later.
    if (taken.length === Math.min(LEARNED_FROM, rows.count, drawn.last - drawn.first)) {
      const learned = median(taken);
      setState((last) => ({ ...rebuilt(last, last.items, learned), learned }));
    }
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      scroll.current.offset = contentOffset.y;
      // A scroll to anywhere but where the anchored row was held lets it go.
      const held = anchor.current?.offsets;
      if (held && !held.some((offset) => Math.abs(offset - contentOffset.y) <= 1)) {
        anchor.current = undefined;
      }
      if (!anchor.current) {
        const { heights: rows } = shown.current;
        scroll.current.topRow = rows.indexAt(contentOffset.y - scroll.current.rowsTop);
      }
      if (layoutMeasurement.height > 0) scroll.current.viewport = layoutMeasurement.height;
      place(true);
    },
    [place],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scroll.current.viewport = event.nativeEvent.layout.height;
      place(false);
    },
    [place],
  );
  const moveRows = useCallback(
    (part: 'top' | 'headers', value: number) => {
      rowsBox.current[part] = value;
      scroll.current.rowsTop = rowsBox.current.top + rowsBox.current.headers;
      holdAnchor();
    },
    [holdAnchor],
  );
  const onRowsLayout = useCallback(
    (event: LayoutChangeEvent) => moveRows('top', event.nativeEvent.layout.y),
    [moveRows],
  );
  const onHeadersLayout = useCallback(
    (event: LayoutChangeEvent) => moveRows('headers', event.nativeEvent.layout.height),
    [moveRows],
  );
  // Headers that went (the table became cards) take no room.
  const tabled = table !== undefined;
  useLayoutEffect(() => {
    if (!tabled) moveRows('headers', 0);
  }, [tabled, moveRows]);

  const rows = [];
  const seen = new Map<string, number>();
  for (let index = range.first; index < range.last; index++) {
    const item = items[index];
    const key = keyOf(item, index);
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    rows.push(
      <Row
        key={repeats === 0 ? key : `${key} ${repeats}`}
        item={item}
        index={index}
        renderItem={renderItem}
        onHeight={onHeight}
      />,
    );
  }

  return (
    <ScrollView
      ref={scrollView}
      style={ownScrollAnchoring}
      onScroll={onScroll}
      scrollEventThrottle={1}
      onLayout={onLayout}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      tabIndex={0}
    >
      {header}
      {items.length === 0 ? (
        empty
      ) : (
        <View
          onLayout={onRowsLayout}
          role={table && 'table'}
          aria-label={table?.label}
          // The column headers are the first row.
          aria-rowcount={table && items.length + 1}
        >
          {table && <View onLayout={onHeadersLayout}>{table.header}</View>}
          <View style={{ height: heights.offsetOf(range.first) }} />
          {rows}
          <View style={{ height: heights.total - heights.offsetOf(range.last) }} />
        </View>
      )}
    </ScrollView>
  );
}

// The drawn rows within the list as it is now. A list that had no rows drawn shows its first
// window's worth (it has just come); one whose drawn rows are all gone (a shorter list came) as
// many at its end, until the next placing finds the rows at the scroll position.
function fitted(drawn: Range, heights: RowHeights, windowHeight: number): Range {
  if (drawn.first === drawn.last) return rangeFor(heights, 0, windowHeight);
  const last = Math.min(drawn.last, heights.count);
  const first = Math.min(drawn.first, last);
  if (first < last || heights.count === 0) return { first, last };
  const span = drawn.last - drawn.first;
  return { first: Math.max(0, heights.count - span), last: heights.count };
}
