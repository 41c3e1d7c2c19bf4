// The browser paints right after a scroll event: an update made inside one is drawn before that
// paint only when it is flushed at once.
export { flushSync } from 'react-dom';
