import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AppStore } from '../../core/AppStore';
import { ContentApi } from '../../core/ContentApi';
import { adRequestPolicy } from '../../platform/adConsent';
import type { Comment } from '../../core/records';
import { renderStack } from '../testStack';
import { CommentsScreen, hasBannerAbove } from './CommentsScreen';
import type { CommentsFailure } from './loadComments';

const AVATAR_1 = require('../../../assets/images/avatar1.png');
const AVATAR_2 = require('../../../assets/images/avatar2.png');

const makeComments = (n: number): Comment[] =>
  Array.from({ length: n }, (_, i) => ({ id: 500 + i, isim: `Okur ${i}`, yorum: `Yorum ${i} &amp; &quot;söz&quot;` }));

function renderComments(comments: unknown, failure?: CommentsFailure) {
  renderStack({ Comments: CommentsScreen }, { routes: [{ name: 'Comments', params: failure ? { comments, failure } : { comments } }] });
}

const entries = () => screen.queryAllByTestId(/^comment-\d+$/);
const bannerPositions = () =>
  entries()
    .map((entry, index) => (within(entry).queryByTestId('native-banner') ? index : -1))
    .filter((index) => index >= 0);

beforeAll(async () => {
  AppStore.getSettings({ mobile_app_ios_banner: 'banner-unit', mobile_app_android_banner: 'banner-unit' });
  // Banners are requested once the run's ad consent is known.
  await adRequestPolicy();
});

describe('CommentsScreen', () => {
  it('marks positions 1 and the positive multiples of 6 for a banner: 1, 6 and 12 of 13', () => {
    const positions = Array.from({ length: 13 }, (_, i) => i).filter(hasBannerAbove);
    expect(positions).toEqual([1, 6, 12]);
    expect([18, 24, 30].every(hasBannerAbove)).toBe(true);
  });

  // The list draws its first ten rows before it has been laid out, so ten is as far as it goes here.
  it.each([
    [10, [1, 6]],
    [2, [1]],
    [1, []],
  ])('with %i comments draws banners above positions %p', (n, positions) => {
    renderComments(makeComments(n));
    expect(entries()).toHaveLength(n);
    expect(bannerPositions()).toEqual(positions);
  });

  it('alternates the avatars from the first and shows names and decoded comments in order', () => {
    renderComments(makeComments(4));
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([AVATAR_1, AVATAR_2, AVATAR_1, AVATAR_2]);
    const first = within(entries()[0]);
    expect(first.getByText('Okur 0')).toBeOnTheScreen();
    expect(first.getByText('Yorum 0 & "söz"')).toBeOnTheScreen();
    expect(within(entries()[3]).getByText('Okur 3')).toBeOnTheScreen();
  });

  it.each([
    ['no list', undefined],
    ['a text', 'yorumlar'],
    ['entries that are not records', [null, 3, 'x']],
  ])('with %s shows an empty list, silently', (_, comments) => {
    renderComments(comments);
    expect(entries()).toHaveLength(0);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ['failed', 'İçerik yüklenemedi'],
    ['offline', 'Bu sayfa çevrimdışı okunamıyor'],
  ] as const)('says so when the comments %s to load, and asks again on "Tekrar dene" until they come', async (missing, notice) => {
    const getComments = jest.spyOn(ContentApi, 'getComments').mockResolvedValue(makeComments(2));
    try {
      renderComments([], { missing, id: 48, tip: 'video' });
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(getComments).not.toHaveBeenCalled();

      await act(async () => fireEvent.press(screen.getByText('Tekrar dene')));
      expect(getComments).toHaveBeenCalledWith(48, 'video');
      expect(entries()).toHaveLength(2);
      expect(screen.queryByTestId('load-failure')).toBeNull();
    } finally {
      getComments.mockRestore();
    }
  });

  it('keeps comments that share an id or have none', () => {
    renderComments([{ id: 1, isim: 'A' }, { id: 1, isim: 'B' }, { isim: 'C' }]);
    expect(entries()).toHaveLength(3);
    expect(screen.getByText('B')).toBeOnTheScreen();
  });
});
