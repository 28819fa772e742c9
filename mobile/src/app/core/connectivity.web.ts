/** Whether the browser says that it is offline (it knows no more than that). */
export async function deviceIsOffline(): Promise<boolean> {
  return globalThis.navigator?.onLine === false;
}
