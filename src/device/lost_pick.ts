// What an interrupted pick left behind: its error code, or the image or video it picked.
export type LostPick = { kind: 'error'; code: string } | { kind: 'image' | 'video'; uri: string };

// Only Android ends the app while its picker is open; elsewhere no pick is ever lost.
export const retrieveLostPick: (() => Promise<LostPick | null>) | null = null;
