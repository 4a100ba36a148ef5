/*
 * Runs the web shareText against a faked navigator, checking both the outcome and whether the
 * share sheet or the clipboard was used. Each case installs its own navigator through browser(),
 * which replaces the whole object, so a part left out is really absent; the original returns after
 * the last test.
 */
import { shareText } from './share.web';

const original = global.navigator;
const content = { title: 'Tarif Baru', message: 'Tarif Baru\nSelasa, 5 Maret 2024', url: 'https://pdam.example.id/berita/3' };

function browser(navigatorParts: object) {
  // Staying configurable lets the next call, and afterAll, redefine the property.
  Object.defineProperty(global, 'navigator', { value: navigatorParts, configurable: true });
}
afterAll(() => Object.defineProperty(global, 'navigator', { value: original, configurable: true }));

describe('sharing in the browser', () => {
  test("the browser's share sheet gets the title, the text and the address", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    browser({ share, clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message, url: content.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('without a share sheet, or one that refuses, the text and address are copied', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser({ clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('copied');
    // The error's name decides: anything but AbortError falls through to the clipboard.
    browser({ share: jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })), clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(`${content.message}\n${content.url}`);
    // One copy without a sheet plus one after the refusal, both on the same mock.
    expect(writeText).toHaveBeenCalledTimes(2);
  });

  test('a sheet the person closes copies nothing; a clipboard that refuses says nothing was copied', async () => {
    const writeText = jest.fn().mockRejectedValue(new Error('denied'));
    browser({ share: jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' })), clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('none');
    expect(writeText).not.toHaveBeenCalled();
    // With no sheet, the rejecting clipboard is reached, and its error becomes 'none'.
    browser({ clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('none');
  });
});
