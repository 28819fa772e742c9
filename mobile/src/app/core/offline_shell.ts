// On a phone the app's code is in its bundle: nothing to install for working offline.

export function listenToOfflineShell(): void {}

export function startOfflineShell(): void {}
