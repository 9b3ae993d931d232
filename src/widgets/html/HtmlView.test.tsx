/*
 * Tests the general HTML view and the small views built on it. The first group covers the contract
 * with callers: the link handler, the element hook, frames on request, and no new parsing when
 * only the handler changes. The second compares the visible text of whole fragments, gathered by
 * `shownText`. The rest covers the video embed and the blocks of the detail screens, including
 * that missing content leaves no empty margin behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import type { Element } from '@native-html/render';
import { DetailBody } from './DetailBody';
import { DetailSpot } from './DetailSpot';
import { DetailTitle } from './DetailTitle';
import { HtmlView } from './HtmlView';
import { VideoEmbed } from './VideoEmbed';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => jest.restoreAllMocks());

describe('HtmlView', () => {
  it('leaves a touched link alone when given no link handler', () => {
    // Spying on `Linking` also catches an address opened by the renderer itself, not just one
    // opened by the app's code.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
    render(<HtmlView html='<p><a href="https://site.test/">site</a></p>' />);
    fireEvent.press(screen.getByText('site'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a touched link its target address, to the handler given last', () => {
    const first = jest.fn();
    const last = jest.fn();
    const html = '<a href="https://site.test/a?b=1">bağ</a>';
    const { rerender } = render(<HtmlView html={html} onLinkPress={first} />);
    // The fragment stays the same and only the handler changes. The press must reach the new one
    // even though the parsed tree is kept.
    rerender(<HtmlView html={html} onLinkPress={last} />);
    fireEvent.press(screen.getByText('bağ'));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith('https://site.test/a?b=1');
  });

  it('lets the element hook change attributes before drawing', () => {
    const onElement = (element: Element) => {
      if (element.name === 'iframe') element.attribs.src = 'https://video.test/yerine';
    };
    // A script source draws no frame, so the frame found below proves that the hook ran before the
    // source was judged.
    render(<HtmlView html='<iframe src="javascript:alert(1)"></iframe>' onElement={onElement} frames />);
    expect(screen.getByTestId('html-frame-content')).toHaveProp('source', { uri: 'https://video.test/yerine' });
  });

  it('does not parse the fragment again when re-drawn, unless the fragment changes', () => {
    const onElement = jest.fn();
    // Every call site passes a fresh link handler, as an inline function in a parent would, while
    // `onElement` stays the same function. Only the handler's identity changes between the equal
    // fragments.
    const draw = (html: string, onLinkPress?: () => void) => (
      <HtmlView html={html} onElement={onElement} onLinkPress={onLinkPress} />
    );
    const { rerender } = render(draw('<p>Bir <b>iki</b></p>', () => undefined));
    // The count after the first draw is remembered instead of written as a number, because how
    // many elements the hook sees is up to the parser. Later draws are compared with it.
    const parsed = onElement.mock.calls.length;
    expect(parsed).toBeGreaterThan(0);
    rerender(draw('<p>Bir <b>iki</b></p>', () => undefined));
    rerender(draw('<p>Bir <b>iki</b></p>', () => undefined));
    expect(onElement).toHaveBeenCalledTimes(parsed);
    rerender(draw('<p>Üç</p>', () => undefined));
    expect(onElement.mock.calls.length).toBeGreaterThan(parsed);
  });

  it('keeps a frame written with sizes in proportion, never wider than its block', () => {
    render(<HtmlView html='<iframe src="https://video.test/e" width="400" height="300"></iframe>' frames />);
    // Here the written sizes count, unlike in `DetailBody`, whose hook removes them: 400 / 300
    // gives the ratio 4 / 3, and the maximum width lets the frame shrink in a narrow block.
    expect(styleOf('html-frame')).toEqual({ width: 400, maxWidth: '100%', aspectRatio: 4 / 3 });
  });

  it('draws frames only when asked to, the text around them either way', () => {
    const html = '<p>önce</p><iframe src="https://video.test/e"></iframe><p>sonra</p>';
    render(<HtmlView html={html} />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
    expect(screen.getByText('sonra')).toBeOnTheScreen();
  });
});

/** Every text the rendered tree shows, in order. */
function shownText(): string {
  const texts: string[] = [];
  // The rendered tree can be null, a single node or an array, and a node's children can be null
  // too. Null matches none of the branches and so adds nothing.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  // Joined without a separator, so neighbouring blocks run together: the quote between two
  // paragraphs gives `ab "c"d`. White space in the result comes from the fragment itself.
  return texts.join('');
}

describe('HtmlView bodies', () => {
  // `&notin;` begins like the shorter reference `&not`, so it must be read to its full length to
  // give ∉. In the picture row the alt text is not expected, since it is a label and not drawn
  // text.
  it.each([
    ['named, numeric and Turkish references', '<p>&Ccedil;ay &amp; &#351;eker &#x11f; &hellip; &notin; &CounterClockwiseContourIntegral;</p>', 'Çay & şeker ğ … ∉ ∳'],
    ['nested inline tags', '<p>Bir <b>iki <i>üç <u>dört</u></i></b> beş</p>', 'Bir iki üç dört beş'],
    ['bold inside a link', '<p>Önce <a href="https://site.test/x"><b>kalın</b> bağ</a> sonra</p>', 'Önce kalın bağ sonra'],
    ['a picture inside a link', '<p><a href="https://site.test/x"><img src="https://site.test/r.jpg" alt="Resim" width="10" height="10"></a> yazı</p>', 'yazı'],
    ['a block quote between paragraphs', '<p>a</p><blockquote>b &quot;c&quot;</blockquote><p>d</p>', 'ab "c"d'],
    ['collapsed white space', '<p>  çok   boşluklu\n metin </p>', 'çok boşluklu metin'],
  ])('draws %s as its text', (_, html, text) => {
    render(<HtmlView html={html} />);
    expect(shownText()).toBe(text);
  });

  // The targets are functions because the screen can be searched only after the fragment has been
  // rendered.
  it.each([
    ['bold text', '<a href="https://site.test/b"><b>kalın</b></a>', () => screen.getByText('kalın')],
    ['a picture', '<a href="https://site.test/b"><img src="https://site.test/r.jpg" width="10" height="10"></a>', () => screen.getByTestId('image-success')],
  ])('hands the link of %s inside it to the handler', async (_, html, target) => {
    const onLinkPress = jest.fn();
    render(<HtmlView html={html} onLinkPress={onLinkPress} />);
    await screen.findByTestId('a');
    // The press lands on the inner element, which has no address of its own, and must travel up to
    // the link.
    fireEvent.press(target());
    expect(onLinkPress).toHaveBeenCalledWith('https://site.test/b');
  });
});

describe('VideoEmbed', () => {
  it('draws the embed frame as wide as the window in video proportions', () => {
    render(<VideoEmbed html='<iframe width="560" height="315" src="https://video.test/embed/9" webkitallowfullscreen style="height:315px"></iframe>' />);
    // The written 560 gives way to the window's width, and the ratio is 560 / 315 = 16 / 9. The
    // exact comparison also shows that the inline height is gone.
    expect(styleOf('html-frame')).toEqual({
      width: Dimensions.get('window').width,
      maxWidth: '100%',
      aspectRatio: 16 / 9,
    });
    expect(screen.getByTestId('html-frame-content')).toHaveProp('source', { uri: 'https://video.test/embed/9' });
  });

  it.each([[''], [undefined], ['<iframe src="data:text/html,x"></iframe>']])('draws no frame for %p', (html) => {
    render(<VideoEmbed html={html} />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
  });
});

describe('DetailTitle, DetailSpot and DetailBody', () => {
  it.each([
    ['DetailTitle', <DetailTitle key="t" title={'Başlık &amp; metin'} />, { fontSize: 22, fontWeight: 'bold', color: '#3C3C3C' }],
    ['DetailSpot', <DetailSpot key="s" spot={'Başlık &amp; metin'} />, { fontSize: 15, color: '#3C3C3C' }],
  ])('%s draws its HTML in a full-width block with a 20-point margin', (_, element, textStyle) => {
    render(element);
    // Found by its decoded text, so the entity must have been read before the style can be
    // checked.
    expect(StyleSheet.flatten(screen.getByText('Başlık & metin').props.style)).toMatchObject(textStyle);
    const block = StyleSheet.flatten(screen.root.props.style);
    expect(block).toMatchObject({ padding: 20, width: '100%' });
  });

  // The empty object and array matter because these props are of unknown type: they must count as
  // no text, not be turned into a string and drawn.
  it.each([[''], ['   '], [undefined], [null], [{}], [[]]])('all three draw nothing, not even their margin, for %p', (html) => {
    for (const view of [<DetailTitle key="t" title={html} />, <DetailSpot key="s" spot={html} />, <DetailBody key="b" detail={html} fontSize={16} />]) {
      // Each render makes `screen` refer to the view just drawn, so the check below is about that
      // view alone.
      render(view);
      expect(screen.toJSON()).toBeNull();
    }
  });

  it('takes the rest of a row when placed in one', () => {
    render(<DetailTitle title="Yazar başlığı" inRow />);
    const block = StyleSheet.flatten(screen.root.props.style);
    expect(block).toMatchObject({ padding: 20, flex: 1 });
    // `flex: 1` shares the row with what stands beside the title; a width of 100% would claim the
    // whole row, so it has to be absent and not just overruled.
    expect(block).not.toHaveProperty('width');
  });
});
