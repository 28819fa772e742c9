/*
 * Puts a fake `navigator` in place and checks, for each way the share dialog can behave, which
 * outcome `shareText` reports and whether the text was copied.
 */
import { shareText } from './share_text.web';

type Navigator = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function browserWith(navigator: Navigator): Navigator {
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return navigator;
}

/**
 * `isAbort` looks at `name` alone, so that is what must differ between a closed dialog and a
 * refused one.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a text in the browser', () => {
  it.each([
    ['the share dialog takes it', () => jest.fn().mockResolvedValue(undefined), 'shared', false],
    [
      'the user closes the dialog: nothing copied',
      () => jest.fn().mockRejectedValue(failure('AbortError')),
      'dismissed',
      false,
    ],
    [
      'the browser refuses the dialog: copied instead',
      () => jest.fn().mockRejectedValue(failure('NotAllowedError')),
      'copied',
      true,
    ],
    ['no share dialog: copied', () => undefined, 'copied', true],
  ])('%s', async (_name, share, outcome, copied) => {
    const browser = browserWith({ share: share(), clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } });
    await expect(shareText('summary')).resolves.toBe(outcome);
    if (browser.share) expect(browser.share).toHaveBeenCalledWith({ text: 'summary' });
    // Comparing the whole call list catches an unwanted or repeated copy as well as a missing one.
    expect(browser.clipboard!.writeText.mock.calls).toEqual(copied ? [['summary']] : []);
  });

  it('fails when neither a dialog nor the clipboard is there', async () => {
    browserWith({});
    // Reading `writeText` of an undefined clipboard throws inside the async function, which
    // becomes a rejection.
    await expect(shareText('summary')).rejects.toThrow();
  });

  it('fails when the clipboard refuses', async () => {
    browserWith({ clipboard: { writeText: jest.fn().mockRejectedValue(failure('NotAllowedError')) } });
    await expect(shareText('summary')).rejects.toThrow('NotAllowedError');
  });
});
