import { decoded, firstText, listKeys, plainTitle } from './newsFields';

describe('news fields', () => {
  it.each([
    [['Başlık', 'Title'], 'Başlık'],
    [['', 'Title'], 'Title'],
    [[undefined, 'Title'], 'Title'],
    [[null, 42], '42'],
    [[{}, ['x']], ''],
  ])('first non-empty of %j is %j', (values, expected) => {
    expect(firstText(...values)).toBe(expected);
  });

  it.each([
    ['Ekonomi &amp; Piyasa', 'Ekonomi & Piyasa'],
    ['Bakan&#39;dan a&ccedil;ıklama', "Bakan'dan açıklama"],
    ['&lt;b&gt;Son&lt;/b&gt;', '<b>Son</b>'],
    [undefined, ''],
  ])('decodes %j as %j', (raw, shown) => {
    expect(decoded(raw)).toBe(shown);
  });

  it('keys by id, falling back to the position for a missing or repeated id', () => {
    const keys = listKeys([{ id: 7 }, {}, { id: '7' }, { id: 8 }, { id: 'at:1' }]);
    expect(keys).toEqual(['id:7', 'at:1', 'at:2', 'id:8', 'id:at:1']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('plainTitle', () => {
  it.each([
    ['Boğaz’da gemi trafiği', 'Boğaz’da gemi trafiği'],
    ['<b>SON DAKİKA</b> Boğaz’da  gemi', 'SON DAKİKA Boğaz’da gemi'],
    ['<a title="x>y">Fenerbahçe</a> kazandı', 'Fenerbahçe kazandı'],
    // Decoded before it is read as markup, as the card reads it.
    ['<a title="&quot;>">Fenerbahçe</a> kazandı', '">Fenerbahçe kazandı'],
    ['&lt;b&gt;ÖZEL&lt;/b&gt; Haber', 'ÖZEL Haber'],
    ['&amp;lt;b&amp;gt; kalır', '<b> kalır'],
    ['Satır<br>sonu', 'Satır sonu'],
    ['Dolar &amp; Euro\n\t rekor', 'Dolar & Euro rekor'],
    [12, '12'],
    [null, ''],
  ])('%p reads as %p', (title, plain) => {
    expect(plainTitle(title)).toBe(plain);
  });
});
