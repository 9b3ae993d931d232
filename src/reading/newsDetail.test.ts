import { shareMessage, swipeTarget } from './newsDetail';

const SITE = 'https://haber.example/';

describe('shareMessage', () => {
  it.each([
    ['entities decoded', { title: 'Ali &amp; Veli &quot;geldi&quot;', hta: 'ornek-haber', id: 42 }, `Ali & Veli "geldi" ${SITE}ornek-haber-h42.html`],
    ['tags removed', { title: '<b>SON DAKİKA</b>  Boğaz’da <a href="x">gemi</a>', hta: 'yol', id: 1 }, `SON DAKİKA Boğaz’da gemi ${SITE}yol-h1.html`],
    ['entity-written tags removed', { title: '&lt;b&gt;ÖZEL&lt;/b&gt; Haber', hta: 'yol', id: 1 }, `ÖZEL Haber ${SITE}yol-h1.html`],
    ['a doubly written tag kept as text', { title: '&amp;lt;b&amp;gt; kalır', hta: 'yol', id: 1 }, `<b> kalır ${SITE}yol-h1.html`],
    ['an id written as text', { title: 'Başlık', hta: 'yol', id: '7' }, `Başlık ${SITE}yol-h7.html`],
    ['no title: the address alone', { hta: 'yol', id: 7 }, `${SITE}yol-h7.html`],
  ])('%s', (_, news, expected) => {
    expect(shareMessage(news, SITE)).toBe(expected);
  });

  it.each([
    ['an empty record (failed request)', {}],
    ['no hta', { title: 'T', id: 3 }],
    ['no id', { title: 'T', hta: 'yol' }],
    ['fields of the wrong kind', { title: 'T', hta: { x: 1 }, id: [3] } as never],
  ])('gives no message for %s', (_, news) => {
    expect(shareMessage(news, SITE)).toBeUndefined();
  });
});

describe('swipeTarget', () => {
  it.each([{}, { id: '' }, { id: null }, { catid: 4 }] as never[])('opens nothing for %p', (empty) => {
    expect(swipeTarget('left', { nextNews: empty, prevNews: empty })).toBeUndefined();
    expect(swipeTarget('right', { nextNews: empty, prevNews: empty })).toBeUndefined();
  });
});
