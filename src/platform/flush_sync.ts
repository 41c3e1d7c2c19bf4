// Phones draw the scrolled content on their own thread, so a scroll's update is simply made; the
// rows drawn beyond the window (WindowedList) cover what a fling shows meanwhile.
export function flushSync(update: () => void): void {
  update();
}
