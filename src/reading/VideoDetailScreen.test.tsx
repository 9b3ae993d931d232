import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { AppStore } from '../core/AppStore';
import { ContentApi } from '../core/ContentApi';
import type { VideoDetail } from '../core/records';
import { push } from '../navigation/RootNavigation';
import { settle } from '../widgets/testRouter';
import { renderStack, topRoute } from './testStack';
import { VideoDetailScreen } from './VideoDetailScreen';

const EMBED = '<iframe width="560" height="315" src="https://video.test/embed/9" webkitallowfullscreen></iframe>';
const FILE = 'https://site.test/media/video.mp4';
const POSTER = 'https://site.test/v.jpg';

const detail = (fields: VideoDetail): VideoDetail => ({
  videoID: 77,
  baslik: 'Kapadokya&#39;da <b>gün</b> doğumu',
  aciklama: '<p>Balonlar havalanıyor.</p>',
  yorum: 3,
  hta: 'video/kapadokya-303',
  ...fields,
});

function Start() {
  return <Text>Başlangıç</Text>;
}
function SendComment() {
  return <Text>Yorum yaz</Text>;
}

/** Opens the video of `item` on the stack, its detail answered with `body`. */
async function openVideo(body: unknown, item: object = { id: 303 }) {
  jest.spyOn(ContentApi, 'getVideoDetail').mockResolvedValue(body);
  jest.spyOn(ContentApi, 'getComments').mockResolvedValue([{ id: 1, isim: 'Ayşe', yorum: 'Güzel' }]);
  renderStack({ Drawer: Start, VideoDetail: VideoDetailScreen, SendComment });
  act(() => push('VideoDetail', { item }));
  await settle();
}

/** What the media block holds, top to bottom. */
const media = () =>
  screen.UNSAFE_root.findAll((node) => ['html-frame', 'video-player'].includes(node.props.testID) && typeof node.type === 'string').map((node) => node.props.testID);

beforeEach(() => {
  AppStore.reset();
  AppStore.setMessage('önceki ekranın metni');
});
afterEach(() => jest.restoreAllMocks());

describe('VideoDetailScreen', () => {
  it.each([
    ['an embed only', { video_kodu: EMBED }, ['html-frame']],
    ['a file only', { dosya: FILE, resim: POSTER }, ['video-player']],
    ['both, the embed above', { dosya: FILE, resim: POSTER, video_kodu: EMBED }, ['html-frame', 'video-player']],
    ['neither', { video_kodu: '  ', dosya: '' }, []],
  ])('draws %s', async (_case, fields, shown) => {
    await openVideo(detail(fields));
    expect(media()).toEqual(shown);
  });

  it('plays the file with native controls, window-wide, the picture as its poster', async () => {
    await openVideo(detail({ dosya: FILE, resim: POSTER }));
    expect(useVideoPlayer).toHaveBeenLastCalledWith(FILE);
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style).width).toBe(Dimensions.get('window').width);
    expect(within(screen.getByLabelText('Oynat')).UNSAFE_getByType(Image).props.source).toEqual({ uri: POSTER });
    const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)?.value;
    fireEvent.press(screen.getByLabelText('Oynat'));
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByLabelText('Oynat')).toBeNull();
  });

  it('loads in full from a record holding only the id, sets the share text, counts nothing', async () => {
    await openVideo(detail({ video_kodu: EMBED }), { id: '303' });
    expect(ContentApi.getVideoDetail).toHaveBeenCalledWith('303');
    expect(ContentApi.getComments).toHaveBeenCalledWith('303', 'video');
    expect(screen.getByText('Balonlar havalanıyor.')).toBeOnTheScreen();
    expect(AppStore.message).toBe(`Kapadokya'da gün doğumu ${AppStore.URL}video/kapadokya-303`);
    expect(AppStore.newsCount).toBe(0);
    expect(AppStore.interstitialAd).toBeNull();
  });

  it('writes a comment under the video’s own id', async () => {
    await openVideo(detail({}));
    expect(screen.getByText('YORUM OKU (3)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('YORUM YAP'));
    await settle();
    expect(topRoute()).toEqual({ name: 'SendComment', params: { id: 77, tip: 'video' } });
  });

  it.each([
    ['an empty list', []],
    ['a text that is not JSON', '<html>hata</html>'],
    ['a record without its title', { videoID: 5, dosya: FILE }],
  ])('after %s says the video is not found, with no player and no comment bar, and clears the share text', async (_case, body) => {
    await openVideo(body);
    expect(screen.getByText('Bu içerik bulunamadı')).toBeOnTheScreen();
    expect(media()).toEqual([]);
    expect(screen.queryByText('YORUM YAP')).toBeNull();
    expect(AppStore.message).toBe('');
  });
});
