import { Animated, Easing, PanResponder } from 'react-native';

const NEXT_MS = 200;
const SETTLE_MS = 250;
const FLICK_SPEED = 0.3;

// A horizontal track of equal pages, moved by a swipe or by next(). The page index follows
// the track and turns over at the half-way point, as the track passes it.
export class Pager {
  readonly offset = new Animated.Value(0);
  readonly translateX = Animated.multiply(this.offset, -1);
  private position = 0;
  private dragStart = 0;

  constructor(
    private readonly lastPage: number,
    private width: number,
    onPage: (page: number) => void,
  ) {
    this.offset.addListener(({ value }) => {
      this.position = value;
      onPage(this.clamp(Math.round(value / this.width)));
    });
  }

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.dragStart = this.position;
    },
    onPanResponderMove: (_, g) =>
      this.offset.setValue(
        Math.min(this.lastPage * this.width, Math.max(0, this.dragStart - g.dx)),
      ),
    onPanResponderRelease: (_, g) => this.settle(g.vx),
    onPanResponderTerminate: (_, g) => this.settle(g.vx),
  }).panHandlers;

  // A new page width (rotation) keeps the page that was shown.
  resize(width: number): void {
    const page = Math.round(this.position / this.width);
    this.width = width;
    this.offset.setValue(page * width);
  }

  // Slides to the following page over 200 ms; nothing when the track stands on the last page.
  next(): void {
    if (this.position === this.lastPage * this.width) return;
    this.slideTo(Math.round(this.position / this.width) + 1, NEXT_MS, Easing.linear);
  }

  // Slides to `page` (a tab pressed), from wherever the track stands.
  show(page: number): void {
    this.slideTo(page, SETTLE_MS, Easing.out(Easing.cubic));
  }

  dispose(): void {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
  }

  private settle(vx: number): void {
    const at = this.position / this.width;
    const page =
      vx < -FLICK_SPEED
        ? Math.floor(at) + 1
        : vx > FLICK_SPEED
          ? Math.ceil(at) - 1
          : Math.round(at);
    this.slideTo(page, SETTLE_MS, Easing.out(Easing.cubic));
  }

  private slideTo(page: number, duration: number, easing: (t: number) => number): void {
    Animated.timing(this.offset, {
      toValue: this.clamp(page) * this.width,
      duration,
      easing,
      useNativeDriver: false,
    }).start();
  }

  private clamp(page: number): number {
    return Math.min(this.lastPage, Math.max(0, page));
  }
}
