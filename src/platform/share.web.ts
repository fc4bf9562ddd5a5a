import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

/** The older copy command, for browsers without the asynchronous clipboard or that refuse it. */
function copyWithSelection(message: string): void {
  const area = document.createElement('textarea');
  area.value = message;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('Could not copy the text.');
  } finally {
    area.remove();
  }
}

async function copyText(message: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(message);
  } catch {
    copyWithSelection(message);
  }
}

// React Native's Share calls navigator.share, which desktop browsers lack (it rejects there). Phones'
// browsers that have it get their share sheet; every other browser copies the text to the clipboard.
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'dismissed';
      // Refused (no permission, not allowed here): copying still gets the text out.
    }
  }
  await copyText(message);
  return 'copied';
}
