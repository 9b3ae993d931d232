import { galleryShareMessage, pictureBadge, relatedCover, videoShareMessage, viewerPosition } from './mediaDetail';

const SITE = 'https://site.test/';

describe('share messages', () => {
  it.each([
    ['a title with entities', { baslik: 'Beşiktaş&#39;ın &quot;gol&quot;u &amp; sevinç', hta: 'video/gol-302' }, "Beşiktaş'ın \"gol\"u & sevinç https://site.test/video/gol-302", "Beşiktaş'ın \"gol\"u & sevinç https://site.test/video/gol-302.html"],
    ['a title with markup and blanks', { baslik: '<b>Son</b>\n  dakika', hta: 'a' }, 'Son dakika https://site.test/a', 'Son dakika https://site.test/a.html'],
    ['no title', { hta: 'a' }, 'https://site.test/a', 'https://site.test/a.html'],
    ['a failed detail', {}, '', ''],
    ['a detail without hta', { baslik: 'Başlık' }, '', ''],
    ['odd field kinds', { baslik: ['x'], hta: { a: 1 } } as never, '', ''],
  ])('from %s', (_case, record, video, gallery) => {
    expect(videoShareMessage(record, SITE)).toBe(video);
    expect(galleryShareMessage(record, SITE)).toBe(gallery);
  });
});

describe('gallery positions', () => {
  it.each([
    [0, 12, '1/12', '1 / 12'],
    [2, 12, '3/12', '3 / 12'],
    [11, 12, '12/12', '12 / 12'],
    [0, 1, '1/1', '1 / 1'],
  ])('picture %i of %i: badge %s, footer %s', (index, count, badge, footer) => {
    expect(pictureBadge(index, count)).toBe(badge);
    expect(viewerPosition(index, count)).toBe(footer);
  });
});

describe('relatedCover', () => {
  it.each([
    [{ kapak: 'a.jpg', image: 'https://cdn.test/b.jpg' }, 'https://site.test/images/album/thumbs/a.jpg'],
    [{ kapak: '', image: 'https://cdn.test/b.jpg' }, 'https://cdn.test/b.jpg'],
    [{ image: 'https://cdn.test/b.jpg' }, 'https://cdn.test/b.jpg'],
    [{}, ''],
  ])('%j → %j', (gallery, cover) => {
    expect(relatedCover(gallery, SITE)).toBe(cover);
  });
});
