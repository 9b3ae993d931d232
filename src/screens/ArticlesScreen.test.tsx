import { fireEvent, screen } from '@testing-library/react-native';
import { ContentApi } from '../core/ContentApi';
import type { Article, Author } from '../core/records';
import { renderStack, topRoute } from '../reading/testStack';
import { ArticlesScreen } from './ArticlesScreen';

const author: Author = { id: 22, mid: 7105, yazaradi: 'Ömer &amp; Aksoy' };
const articles: Article[] = [
  { id: 7105, baslik: 'Faiz &amp; kur', tarih: '2025-03-05 14:07:00' },
  { id: 7106, baslik: 'Tarihsiz yazı' },
  { id: 7107, baslik: 'Bozuk tarihli yazı', tarih: '2025-02-30 25:61' },
];

function renderArticles(item: Author = author) {
  renderStack(
    { Drawer: () => null, Articles: ArticlesScreen, AuthorDetail: () => null },
    { index: 1, routes: [{ name: 'Drawer' }, { name: 'Articles', params: { item } }] },
  );
}

const dates = () => screen.queryAllByText(/ - \d{2}:\d{2}$/).map((node) => node.props.children);

afterEach(() => jest.restoreAllMocks());

describe('ArticlesScreen', () => {
  it("lists the columnist's articles under the decoded name, with Turkish dates; a row opens the article", async () => {
    jest.spyOn(ContentApi, 'getArticles').mockResolvedValue(articles);
    jest.spyOn(ContentApi, 'getAuthors');
    renderArticles();
    expect(ContentApi.getArticles).toHaveBeenCalledWith(22);
    // The record carries the name: no other request.
    expect(ContentApi.getAuthors).not.toHaveBeenCalled();

    expect(await screen.findByText('Ömer & Aksoy')).toBeOnTheScreen();
    expect(screen.getByText('Faiz & kur')).toBeOnTheScreen();
    // Only the readable date is shown; the others have no date line rather than today's.
    expect(dates()).toEqual(['05 Mart 2025 - 14:07']);
    fireEvent.press(screen.getByText('Tarihsiz yazı'));
    // The columnist goes with it: the article's own answer does not name them.
    expect(topRoute()).toEqual({ name: 'AuthorDetail', params: { item: articles[1], author: { yazaradi: 'Ömer &amp; Aksoy' } } });
  });

  it('an empty list shows the name alone', async () => {
    jest.spyOn(ContentApi, 'getArticles').mockResolvedValue([]);
    renderArticles();
    expect(await screen.findByText('Ömer & Aksoy')).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it.each([
    ['names it from the authors list', [{ id: 21, yazaradi: 'Başka' }, { id: '22', yazaradi: 'Ömer &amp; Aksoy' }], 'Ömer & Aksoy'],
    ['shows the list without a name when the authors list fails', [], undefined],
  ])('opened with the id alone (its address), %s', async (_, authors, name) => {
    jest.spyOn(ContentApi, 'getArticles').mockResolvedValue(articles);
    jest.spyOn(ContentApi, 'getAuthors').mockResolvedValue(authors);
    renderArticles({ id: '22' });
    expect(await screen.findByText('Faiz & kur')).toBeOnTheScreen();
    expect(ContentApi.getArticles).toHaveBeenCalledWith('22');
    if (name) expect(screen.getByText(name)).toBeOnTheScreen();
    else expect(screen.queryByText('Ömer & Aksoy')).toBeNull();
  });

  it('opened by the address of a columnist the site does not know, says so', async () => {
    jest.spyOn(ContentApi, 'getArticles').mockResolvedValue({});
    jest.spyOn(ContentApi, 'getAuthors').mockResolvedValue([{ id: 21, yazaradi: 'Başka' }]);
    renderArticles({ id: '999999' });
    expect(await screen.findByText('Bu içerik bulunamadı')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Ana Sayfa' })).toBeOnTheScreen();
  });
});
