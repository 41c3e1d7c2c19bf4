// Phones always take the phone layout; the browser's is in desktop.web.ts.
export const useDesktop = (): boolean => false;
