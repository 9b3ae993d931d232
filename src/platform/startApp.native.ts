/** The native host starts the root view by its registered name; nothing to do here. */
export function startApp(_name: string): void {}
