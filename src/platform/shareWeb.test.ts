/*
 * Runs shareText in a stubbed browser and checks which way the text leaves: through the share
 * sheet, the asynchronous clipboard or the older copy command. A test calls inBrowser first, which
 * puts its navigator and document on globalThis, where shareText looks them up when it is called.
 * Which stubs a test passes, and whether they fail, decides the route taken. The real globals are
 * saved once and put back after each test.
 */
import { shareText } from './share.web';

// The browser twin, with the browser's share, clipboard and copy command stood in for.
type Stubs = {
  share?: jest.Mock;
  writeText?: jest.Mock;
  execCommand?: jest.Mock;
};

/**
 * A stub left out stays undefined and so steers the route. Without share, the typeof check fails
 * and the sheet is skipped. Without writeText the whole clipboard is undefined, so reaching for
 * writeText throws inside copyText's try and the copy command takes over. That command succeeds
 * unless a test passes its own.
 */
function inBrowser({ share, writeText, execCommand = jest.fn(() => true) }: Stubs) {
  const area = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  Object.assign(globalThis, {
    navigator: { share, clipboard: writeText ? { writeText } : undefined },
    document: {
      createElement: jest.fn(() => area),
      body: { appendChild: jest.fn() },
      execCommand,
    },
  });
  return { area, execCommand };
}

const saved = {
  navigator: globalThis.navigator,
  document: (globalThis as { document?: unknown }).document,
};
afterEach(() => Object.assign(globalThis, saved));

describe('sharing a text in the browser', () => {
  it('copies it to the clipboard where the browser has no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    inBrowser({ writeText });
    await expect(shareText('tidra receipt bk-1', 'line 1\nline 2')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('line 1\nline 2');
  });

  it('falls back on the copy command when the clipboard refuses', async () => {
    const { area, execCommand } = inBrowser({
      writeText: jest.fn(async () => {
        throw new Error('Document is not focused.');
      }),
    });
    await expect(shareText('title', 'the receipt')).resolves.toBe('copied');
    expect(area.value).toBe('the receipt');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(area.remove).toHaveBeenCalled();
  });

  it('fails when neither way can copy, so the screen can say so', async () => {
    inBrowser({ writeText: undefined, execCommand: jest.fn(() => false) });
    await expect(shareText('title', 'the receipt')).rejects.toThrow('Could not copy the text.');
  });

  it('uses the share sheet of a browser that has one, and tells a dismissal apart', async () => {
    const share = jest.fn(async () => undefined);
    inBrowser({ share, writeText: jest.fn() });
    await expect(shareText('tidra receipt bk-1', 'the receipt')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'tidra receipt bk-1', text: 'the receipt' });

    // Rejects one call only. The name AbortError is what makes this a dismissal; a DOMException of
    // another name would end in a copy instead.
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(shareText('t', 'm')).resolves.toBe('dismissed');
  });

  it('copies instead when the share sheet is refused', async () => {
    const writeText = jest.fn(async () => undefined);
    inBrowser({
      share: jest.fn(async () => {
        throw new DOMException('Not allowed', 'NotAllowedError');
      }),
      writeText,
    });
    await expect(shareText('t', 'the receipt')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('the receipt');
  });
});
