// Phones run the app's animations on the native thread.
export const animateNatively = true;
