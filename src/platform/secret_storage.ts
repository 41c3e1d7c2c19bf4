import { memoryBackend } from '../repository/preferences';

// The browser has no store that keeps a secret from the page's other scripts and from whoever
// uses the computer next, so a secret lives only as long as the page; the app asks the service
// for it again where it needs it after a reload. Phones have one (secret_storage.native.ts).
export const secretStorageBackend = memoryBackend();
