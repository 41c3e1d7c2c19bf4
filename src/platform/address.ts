// Phones open the app at no address of its own: starting it afresh starts at its first page.
export function forgetAddress(): void {}
