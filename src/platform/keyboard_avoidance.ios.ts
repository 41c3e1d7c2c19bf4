// iOS draws the keyboard over the app: the page makes room for it.
export const keyboardAvoidance = 'padding' as const;
