import { decodeHTML as decode } from 'entities';
import { decodeEntities, entitiesReadyFor } from './decodeEntities.web';
import { decodeLight, needsFullDecoder } from './lightEntities';

describe('decodeLight', () => {
  it.each([
    ['Fenerbahçe &amp; Galatasaray', 'common names'],
    ['&lt;b&gt;&quot;Son&quot;&lt;/b&gt; &apos;dakika&#39;&nbsp;', 'markup written as text'],
    ['&Ccedil;ank&#305;r&#305; &ouml;&Ouml;&uuml;&Uuml;&ccedil; &#x15F;&#X130;', 'Turkish letters, named and numeric'],
    ['&hellip;&lsquo;&rsquo;&ldquo;&rdquo;&laquo;&raquo;&ndash;&mdash;&deg;&copy;', 'typography'],
    ['&amp;lt; once only', 'no second pass'],
    ['AT & T; 5 > 3? &; &&', 'a bare ampersand'],
    ['&#128512; &#0039;', 'beyond the basic plane, leading zeros'],
  ])('reads %j as the full decoder does (%s)', (text) => {
    expect(decodeLight(text)).toBe(decode(text));
  });

  it.each([
    ['&hearts;', 'a name not in the light table'],
    ['&amp', 'a name without its semicolon'],
    ['&copy2024', 'a legacy name run into digits'],
    ['&#150;', 'a code the standard maps to another character'],
    ['&#0;', 'a null'],
    ['&#xD800;', 'a surrogate'],
    ['&#39', 'a number without its semicolon'],
    ['&#99999999;', 'out of range'],
    ['&constructor;', 'a name of the object prototype'],
    ['AT&T', 'a name-like run after an ampersand'],
  ])('leaves %j to the full decoder (%s)', (text) => {
    expect(decodeLight(text)).toBeNull();
  });
});

describe('needsFullDecoder', () => {
  it.each([
    [[{ baslik: 'Kupa &amp; lig' }, 'x', 3, null], false],
    [[{ a: [{ b: 'Bir &hearts; iki' }] }], true],
    [{ nested: { list: ['&#39;', '&ouml;'] } }, false],
    [undefined, false],
    [[{ baslik: 'Kupa &amp;amp; lig &amp;#287;' }], false],
    // Read once more as markup, these hold references only the full table reads.
    [[{ baslik: 'Ay&amp;scedil;e haber' }], true],
    [[{ baslik: 'R&amp;D &amp;amp; X' }], true],
    [[{ baslik: 'A&amp;B &amp;hellip; son' }], true],
  ])('%j: %s', (value, expected) => {
    expect(needsFullDecoder(value)).toBe(expected);
  });
});

describe('the browser decoder', () => {
  it('reads the common references at once, and any other once an answer holding one has waited for the full table', async () => {
    expect(decodeEntities('Kupa &amp; lig &#305;')).toBe('Kupa & lig ı');
    await entitiesReadyFor([{ baslik: 'Bir &hearts; iki' }]);
    expect(decodeEntities('Bir &hearts; iki')).toBe('Bir ♥ iki');
  });
});
