/** Phones show the app across their whole screen: nothing to narrow. */
export function fitWindowToColumn(): void {}
