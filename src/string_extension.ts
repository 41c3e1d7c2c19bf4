// Text helpers shared by the screens.
export const Util = {
  // The text with its first character in upper case and the rest unchanged.
  firstLetterToUpperCase(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
