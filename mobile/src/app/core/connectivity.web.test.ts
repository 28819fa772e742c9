import { deviceIsOffline } from './connectivity.web';

const browser = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (browser) Object.defineProperty(globalThis, 'navigator', browser);
});

describe('the browser as the app asks it whether it is offline', () => {
  it.each([
    [{ onLine: false }, true],
    [{ onLine: true }, false],
    // A browser that does not tell is taken as online: the failure is then reported as it came.
    [{}, false],
  ])('%p: offline %p', async (navigator, offline) => {
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    await expect(deviceIsOffline()).resolves.toBe(offline);
  });
});
