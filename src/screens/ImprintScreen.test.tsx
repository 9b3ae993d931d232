import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { ImprintScreen } from './ImprintScreen';

const ESCAPED_IMPRINT =
  '&lt;p&gt;&lt;b&gt;İmtiyaz Sahibi:&lt;/b&gt; Velnora Medya A.Ş.&lt;/p&gt;' +
  '&lt;p&gt;Adres: Levent &amp;amp; Maslak&lt;/p&gt;' +
  '&lt;p&gt;&lt;a href=&quot;https://site.test/&quot;&gt;site.test&lt;/a&gt;&lt;/p&gt;';

async function showWith(answer: unknown) {
  const getTag = jest.spyOn(ContentApi, 'getTag').mockResolvedValue(answer);
  const view = render(<ImprintScreen />);
  await act(async () => undefined);
  return { getTag, view };
}

afterEach(() => jest.restoreAllMocks());

describe('ImprintScreen', () => {
  it('draws an imprint written with entities as formatted paragraphs, not visible tags', async () => {
    await showWith({ detay: ESCAPED_IMPRINT });
    expect(screen.getAllByTestId('p')).toHaveLength(3);
    expect(screen.getByTestId('b')).toHaveTextContent('İmtiyaz Sahibi:');
    expect(screen.getByText('Adres: Levent & Maslak')).toBeTruthy();
    expect(screen.queryByText(/<p>|&lt;|<b>/)).toBeNull();
  });

  it('decodes once: an entity the imprint shows as text stays text', async () => {
    await showWith({ detay: '&lt;p&gt;Örnek: &amp;lt;b&amp;gt; etiketi&lt;/p&gt;' });
    expect(screen.getByText('Örnek: <b> etiketi')).toBeTruthy();
    expect(screen.queryByTestId('b')).toBeNull();
  });

  it('fetches once and keeps the page when drawn again', async () => {
    const { getTag, view } = await showWith({ detay: ESCAPED_IMPRINT });
    view.rerender(<ImprintScreen />);
    await act(async () => undefined);
    expect(getTag).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('p')).toHaveLength(3);
  });

  it('leaves a touched link in the imprint alone', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    await showWith({ detay: ESCAPED_IMPRINT });
    fireEvent.press(screen.getByText('site.test'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([[[]], ['text'], [null], [{}], [{ detay: 42 }], [{ detay: ['<p>x</p>'] }], [{ detay: '' }]])(
    'shows an empty page for the answer %p',
    async (answer) => {
      await showWith(answer);
      expect(screen.queryByTestId('html')).toBeNull();
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  it('is empty while the request runs and drops an answer that comes after closing', async () => {
    let answer!: (body: unknown) => void;
    jest.spyOn(ContentApi, 'getTag').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<ImprintScreen />);
    expect(screen.queryByTestId('html')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    unmount();
    await act(async () => answer({ detay: ESCAPED_IMPRINT }));
  });
});
