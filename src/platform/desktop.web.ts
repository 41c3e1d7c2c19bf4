// A browser's window may be a desktop's (useDesktop).
export const hasDesktopLayout = true;
