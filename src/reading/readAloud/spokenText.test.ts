import { MAX_UTTERANCE, spokenParagraphs, storyUtterances, utterancesOf } from './spokenText';

describe('the paragraphs a body is read as', () => {
  it.each([
    ['paragraphs in their order', '<p>Birinci paragraf.</p>\n<p>İkinci paragraf.</p>', ['Birinci paragraf.', 'İkinci paragraf.']],
    ['a picture, with its alt text unsaid', '<p>Önce.</p><p><img src="/a.png" alt="Antrenmandan bir kare"></p><p>Sonra.</p>', ['Önce.', 'Sonra.']],
    ['a picture inside a sentence, as a blank', '<p>Bir<img src="/a.png">iki</p>', ['Bir iki']],
    ['a frame and what it holds', '<p>Maçın özeti aşağıda.</p><iframe src="/frame/video.html">Tarayıcınız çerçeve göstermiyor</iframe><p>Son.</p>', ['Maçın özeti aşağıda.', 'Son.']],
    ['a frame between two texts of one paragraph', '<p>Önce<iframe src="/v"></iframe>sonra</p>', ['Önce', 'sonra']],
    ['a figure caption', '<figure><img src="/a.png"><figcaption>Fotoğraf: AA</figcaption></figure><p>Metin.</p>', ['Metin.']],
    ['a caption left open, up to its figure\'s end', '<figure><img src="/a.png"><figcaption>Fotoğraf: <b>AA</figure><p>Metin.</p>', ['Metin.']],
    ['character references, named and numeric', '<p>Beşiktaş&#39;ın &quot;zor&quot; maçı &amp; Fenerbah&ccedil;e&nbsp;&#x130;zmir&hellip;</p>', ['Beşiktaş\'ın "zor" maçı & Fenerbahçe İzmir…']],
    ['nested markup, read without its tags', '<p>Bir <b>kalın <i>ve eğik</i></b> <a href="/x">bağlantı</a>lı cümle.</p>', ['Bir kalın ve eğik bağlantılı cümle.']],
    ['block quotes and lists, each item a paragraph', '<blockquote><p>Alıntı.</p></blockquote><ul><li>Bir</li><li>İki</li></ul>', ['Alıntı.', 'Bir', 'İki']],
    ['line breaks as paragraph ends', 'Satır bir<br>satır iki<br/><br/>', ['Satır bir', 'satır iki']],
    ['blanks and new lines collapsed', '<p>  Çok\n\n   boşluklu \t metin  </p>', ['Çok boşluklu metin']],
    ['scripts, styles and comments, unsaid', '<script>alert(1)</script><style>p{}</style><!-- not -->  <p>Metin.</p>', ['Metin.']],
    ['markup written as references, said as the text it shows', '<p>&lt;b&gt;etiket&lt;/b&gt;</p>', ['<b>etiket</b>']],
    ['a tag left open at the end, with what it held', '<p>Metin.</p><p class="x', ['Metin.']],
    ['an empty body', '', []],
    ['a body of pictures and frames alone', '<p><img src="/a.png"></p><iframe src="/v"></iframe>', []],
    ['a body that is not a text', undefined, []],
    ['a body that is a number', 42, ['42']],
  ])('%s', (_case, html, paragraphs) => {
    expect(spokenParagraphs(html)).toEqual(paragraphs);
  });
});

describe('the utterances a paragraph is said in', () => {
  it('says a paragraph up to the limit in one go', () => {
    const paragraph = 'a'.repeat(MAX_UTTERANCE);
    expect(utterancesOf(paragraph)).toEqual([paragraph]);
  });

  it('says a longer one in sentences gathered up to the limit, every word once and in order', () => {
    const sentence = (n: number) => `Bu ${n}. cümle, 52. dakikada gelen golü ve maçın ${'ayrıntılı '.repeat(6)}anlatımını içeriyor.`;
    const paragraph = [1, 2, 3, 4, 5].map(sentence).join(' ');
    const parts = utterancesOf(paragraph);
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.every((part) => part.length <= MAX_UTTERANCE)).toBe(true);
    expect(parts.join(' ')).toBe(paragraph);
    // A part ends at a sentence's end, never after an ordinal's point ("52. dakikada").
    expect(parts.every((part) => part.endsWith('içeriyor.'))).toBe(true);
  });

  it('cuts a sentence longer than the limit after a comma or a blank', () => {
    const sentence = Array.from({ length: 60 }, (_, i) => `kelime${i}`).join(' ') + ', ' + 'son '.repeat(20).trim();
    const parts = utterancesOf(sentence);
    expect(parts.every((part) => part.length <= MAX_UTTERANCE && part.length > 0)).toBe(true);
    expect(parts.join(' ')).toBe(sentence);
  });

  it('cuts a run without a blank at the limit', () => {
    const word = 'x'.repeat(MAX_UTTERANCE * 2 + 5);
    expect(utterancesOf(word)).toEqual([word.slice(0, MAX_UTTERANCE), word.slice(MAX_UTTERANCE, MAX_UTTERANCE * 2), word.slice(MAX_UTTERANCE * 2)]);
  });
});

describe('what a story is read as', () => {
  it('is its title, its summary, then its body, each as drawn', () => {
    expect(
      storyUtterances({
        title: 'Galatasaray&#39;da iki oyuncu <b>dönüyor</b>',
        spot: '<p>Özet bir.</p><p>Özet iki.</p>',
        detail: '<p>Gövde.</p><figure><img src="/a.png"><figcaption>Altyazı</figcaption></figure><p>Son.</p>',
      }),
    ).toEqual(["Galatasaray'da iki oyuncu dönüyor", 'Özet bir. Özet iki.', 'Gövde.', 'Son.']);
  });

  it('leaves out what is missing: an article has no summary', () => {
    expect(storyUtterances({ title: 'Başlık', detail: '<p>Yazı.</p>' })).toEqual(['Başlık', 'Yazı.']);
    expect(storyUtterances({})).toEqual([]);
  });
});
