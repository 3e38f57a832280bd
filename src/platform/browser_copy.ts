// Copying text in the browser. The asynchronous clipboard needs a secure page;
// plain http pages (the local demo) fall back to the old copy command.
function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

export async function copyText(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no focus, no permission): try the copy command.
    }
  }
  if (!copyWithCommand(text)) throw new Error('The browser refused to copy to the clipboard');
}
