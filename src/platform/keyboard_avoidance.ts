// Android resizes the window for the keyboard, and browsers have none to avoid.
export const keyboardAvoidance = undefined;
