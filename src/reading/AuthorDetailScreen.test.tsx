import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { AppStore } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import type { ArticleDetail, Comment } from '../core/records';
import { navigationRef } from '../navigation/RootNavigation';
import { ArticleDetailScreen } from './AuthorDetailScreen';
import { CommentsScreen } from './comments/CommentsScreen';
import { SendCommentScreen } from './comments/SendCommentScreen';
import { renderStack, topRoute } from './testStack';

const comments: Comment[] = [{ id: 1, isim: 'Ayşe', yorum: 'Güzel yazı' }];
const detail = (fields: Partial<ArticleDetail> = {}): ArticleDetail => ({
  id: 7101,
  title: 'Faiz, kur &amp; mutfak masası',
  image: 'https://site.test/yazar.jpg',
  detail: '<p>Hane bütçesi</p>',
  hta: 'yazarlar/omer/faiz',
  yorum_kapali: 0,
  yorum: 1,
  ...fields,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The article opened on the stack with `item`, as the strip, a list or a web address would. */
function renderArticle(item: object) {
  renderStack(
    { Drawer: () => null, AuthorDetail: ArticleDetailScreen, Comments: CommentsScreen, SendComment: SendCommentScreen },
    { index: 1, routes: [{ name: 'Drawer' }, { name: 'AuthorDetail', params: { item } }] },
  );
}

const labels = () => screen.queryAllByText(/^YORUM /).map((node) => node.props.children);

beforeEach(() => AppStore.setMessage('önceki ekranın mesajı'));
afterEach(() => jest.restoreAllMocks());

describe('ArticleDetailScreen', () => {
  it('opened with an id alone, asks for the article and its comments at once and shows it in full', async () => {
    const article = deferred<unknown>();
    jest.spyOn(ContentApi, 'getArticleDetail').mockReturnValue(article.promise);
    jest.spyOn(ContentApi, 'getComments').mockResolvedValue(comments);
    renderArticle({ id: 7101 });

    expect(ContentApi.getArticleDetail).toHaveBeenCalledWith(7101);
    expect(ContentApi.getComments).toHaveBeenCalledWith(7101, 'makale');
    await act(async () => undefined);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

    await act(async () => article.resolve(detail()));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Faiz, kur & mutfak masası')).toBeOnTheScreen();
    expect(screen.getByText('Hane bütçesi')).toBeOnTheScreen();
    expect(screen.getByTestId('article-picture')).toHaveStyle({ width: 80, height: 80, borderRadius: 30 });
    expect(AppStore.message).toBe(`Faiz, kur & mutfak masası ${AppStore.URL}yazarlar/omer/faiz`);
  });

  it.each([
    [1, 3, []],
    ['1', 3, []],
    [0, 0, ['YORUM YAP']],
    ['0', '0', ['YORUM YAP']],
    [0, '3', ['YORUM YAP', 'YORUM OKU (3)']],
    [undefined, 2, ['YORUM YAP', 'YORUM OKU (2)']],
    [undefined, undefined, ['YORUM YAP', 'YORUM OKU ()']],
  ])('yorum_kapali %p with yorum %p shows %p', async (yorum_kapali, yorum, expected) => {
    jest.spyOn(ContentApi, 'getArticleDetail').mockResolvedValue(detail({ yorum_kapali, yorum }));
    jest.spyOn(ContentApi, 'getComments').mockResolvedValue(comments);
    renderArticle({ id: 7101 });
    await screen.findByText('Hane bütçesi');
    expect(labels()).toEqual(expected);
  });

  it("writes under the detail's own id as an article and reads the comments loaded with it", async () => {
    // The route names the article by another id than the record the server sent back.
    jest.spyOn(ContentApi, 'getArticleDetail').mockResolvedValue(detail({ id: 7200, yorum: 1 }));
    jest.spyOn(ContentApi, 'getComments').mockResolvedValue(comments);
    renderArticle({ id: '7200-eski' });

    fireEvent.press(await screen.findByText('YORUM OKU (1)'));
    expect(topRoute()).toEqual({ name: 'Comments', params: { comments } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('YORUM YAP'));
    expect(topRoute()).toEqual({ name: 'SendComment', params: { id: 7200, tip: 'makale' } });
  });

  it.each([
    ['an empty list', []],
    ['a body that is not JSON', '<html>Hata</html>'],
    ['a record without its title', { id: 7101, detail: '<p>Gövde</p>' }],
  ])('after %s says the article is not found, with no comment bar, and clears the share text', async (_, body) => {
    jest.spyOn(ContentApi, 'getArticleDetail').mockResolvedValue(body);
    jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
    renderArticle({ id: 7101 });
    expect(await screen.findByText('Bu içerik bulunamadı')).toBeOnTheScreen();
    expect(screen.queryByText('YORUM YAP')).toBeNull();
    expect(AppStore.message).toBe('');
  });

  it('reloads on pull-to-refresh and sets the share text from the new answer', async () => {
    const answers = [detail(), detail({ title: 'Güncel başlık', hta: 'guncel' })];
    jest.spyOn(ContentApi, 'getArticleDetail').mockImplementation(async () => answers.shift());
    jest.spyOn(ContentApi, 'getComments').mockResolvedValue([]);
    renderArticle({ id: 7101 });
    await screen.findByText('Hane bütçesi');

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Güncel başlık')).toBeOnTheScreen();
    expect(ContentApi.getArticleDetail).toHaveBeenCalledTimes(2);
    expect(AppStore.message).toBe(`Güncel başlık ${AppStore.URL}guncel`);
  });
});
