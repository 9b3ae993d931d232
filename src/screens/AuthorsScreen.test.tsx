import { fireEvent, screen } from '@testing-library/react-native';
import { ContentApi } from '../core/ContentApi';
import type { Author } from '../core/records';
import { renderStack, topRoute } from '../reading/testStack';
import { AuthorsScreen } from './AuthorsScreen';

const authors: Author[] = [
  { id: 21, mid: 7101, yazaradi: 'Işıl &amp; Yıldırım', baslik: 'Şehirler &quot;kimin&quot; için?', resim: 'https://site.test/21.jpg' },
  { id: 22, mid: 7105, yazaradi: 'Ömer Aksoy', baslik: 'Faiz ve kur', resim: 'https://site.test/22.jpg' },
];

afterEach(() => jest.restoreAllMocks());

describe('AuthorsScreen', () => {
  it('lists the columnists under the bar, names as received and titles decoded; a row opens the articles', async () => {
    jest.spyOn(ContentApi, 'getAuthors').mockResolvedValue(authors);
    renderStack({ Drawer: AuthorsScreen, Articles: () => null });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    expect(await screen.findByText('YAZARLAR')).toBeOnTheScreen();
    expect(screen.getByText('Işıl &amp; Yıldırım')).toBeOnTheScreen();
    expect(screen.getByText('Şehirler "kimin" için?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ömer Aksoy'));
    expect(topRoute()).toEqual({ name: 'Articles', params: { item: authors[1] } });
  });

  it.each([
    ['a failed request', []],
    ['a body that is not a list', '<html>Hata</html>'],
  ])('shows the bar over an empty list after %s', async (_, body) => {
    jest.spyOn(ContentApi, 'getAuthors').mockResolvedValue(body);
    renderStack({ Drawer: AuthorsScreen });
    expect(await screen.findByText('YAZARLAR')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
