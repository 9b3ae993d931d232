import { articleShareMessage } from './articleDetail';

const SITE = 'https://haber.example/';

describe('articleShareMessage', () => {
  it.each([
    ['entities decoded, nothing after hta', { title: 'Faiz &amp; kur: &quot;mutfak&quot; masası', hta: 'yazarlar/omer/faiz-7' }, `Faiz & kur: "mutfak" masası ${SITE}yazarlar/omer/faiz-7`],
    ['markup and blanks of the title left out', { title: '<b>Sahnenin</b>\n  büyüsü&nbsp;', hta: 'sahne' }, `Sahnenin büyüsü ${SITE}sahne`],
    ['entity-written markup left out too', { title: '&lt;i&gt;Yayla&lt;/i&gt; yolunda', hta: 'yayla' }, `Yayla yolunda ${SITE}yayla`],
    ['no title: the address alone', { hta: 'yol' }, `${SITE}yol`],
  ])('%s', (_, article, expected) => {
    expect(articleShareMessage(article, SITE)).toBe(expected);
  });

  it.each([
    ['an empty record (failed request)', {}],
    ['a title without hta', { title: 'Başlık', id: 3 }],
    ['hta of the wrong kind', { title: 'Başlık', hta: ['yol'] } as never],
  ])('is empty for %s', (_, article) => {
    expect(articleShareMessage(article, SITE)).toBe('');
  });
});
