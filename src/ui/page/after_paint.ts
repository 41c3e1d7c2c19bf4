// Runs `run` in the task after the next frame, so that what was just drawn is painted first;
// gives what calls it off.
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

let painted = () => {};
const firstPagePainted = new Promise<void>((resolve) => (painted = resolve));

// Runs `run` once the first page has been painted with its image (the splash's logo, the largest
// thing it draws), so that what the app fetches next does not share the line with that image.
export function afterFirstPage(run: () => void): void {
  void firstPagePainted.then(run);
}

// The first page's image has come (or failed to): it is painted in the next frame.
export function firstPageShown(): void {
  afterNextPaint(painted);
}
