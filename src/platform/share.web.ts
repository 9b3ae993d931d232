/** Said after the text went to the clipboard in place of a share sheet. */
export const COPIED_NOTICE = 'Bağlantı panoya kopyalandı';

// Older browsers and non-secure pages have no asynchronous clipboard.
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    if (!copyWithSelection(text)) throw new Error('Metin panoya kopyalanamadı');
  }
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; elsewhere (desktop browsers, headless ones) the
 * text is copied to the clipboard and the reader is told so. Rejects only when neither works.
 */
export async function shareText(message: string): Promise<void> {
  // Never a notice of a copied link when there was nothing to copy.
  if (!message.trim()) throw new Error('Paylaşılacak metin yok');
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
    } catch (error) {
      // Closing the sheet is not a failure.
      if (!isDismissal(error)) throw error;
    }
    return;
  }
  await copyText(message);
  window.alert(COPIED_NOTICE);
}

/** A plain alert with one text (react-native-web's Alert shows nothing). */
export function showAlert(text: string): void {
  window.alert(text);
}
