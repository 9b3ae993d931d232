/**
 * @jest-environment jsdom
 */
import { COPIED_NOTICE, shareText, showAlert } from './share.web';

type Nav = { share?: unknown; clipboard?: unknown };

function setBrowser(parts: Nav) {
  for (const key of ['share', 'clipboard'] as const) {
    Object.defineProperty(navigator, key, { value: parts[key], configurable: true });
  }
}

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  document.execCommand = jest.fn(() => false);
});
afterEach(() => jest.restoreAllMocks());

describe('web share', () => {
  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    setBrowser({ share });
    await shareText('Başlık https://site.example/a-h1.html');
    expect(share).toHaveBeenCalledWith({ text: 'Başlık https://site.example/a-h1.html' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as no failure, and passes other failures on', async () => {
    const dismissed = Object.assign(new Error('iptal'), { name: 'AbortError' });
    setBrowser({ share: jest.fn(() => Promise.reject(dismissed)) });
    await expect(shareText('x')).resolves.toBeUndefined();

    setBrowser({ share: jest.fn(() => Promise.reject(new Error('izin yok'))) });
    await expect(shareText('x')).rejects.toThrow('izin yok');
  });

  it('copies the text and says so where the browser has no share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setBrowser({ clipboard: { writeText } });
    await shareText('Başlık https://site.example/a-h1.html');
    expect(writeText).toHaveBeenCalledWith('Başlık https://site.example/a-h1.html');
    expect(alert).toHaveBeenCalledWith(COPIED_NOTICE);
  });

  it.each(['', '  '])('never says it copied the empty text %p', async (empty) => {
    const writeText = jest.fn(() => Promise.resolve());
    setBrowser({ clipboard: { writeText } });
    await expect(shareText(empty)).rejects.toThrow();
    expect(writeText).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalledWith(COPIED_NOTICE);
  });

  it('falls back to a selection copy, and fails when that fails too', async () => {
    setBrowser({ clipboard: { writeText: () => Promise.reject(new Error('izin yok')) } });
    (document.execCommand as jest.Mock).mockReturnValueOnce(true);
    await shareText('metin');
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    expect(alert).toHaveBeenCalledWith(COPIED_NOTICE);

    setBrowser({});
    await expect(shareText('metin')).rejects.toThrow('Metin panoya kopyalanamadı');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('shows alerts with the browser dialog', () => {
    showAlert('Paylaşım açılamadı');
    expect(alert).toHaveBeenCalledWith('Paylaşım açılamadı');
  });
});
