/*
 * Checks the card headline from two sides. The first group renders titles and looks at what a
 * reader would see: the text, its colour, the three-line limit, or nothing at all. The second
 * group draws the same title once with the light drawer and once with the HTML renderer, turns
 * both trees into strings through `drawn`, and expects them to be equal. Titles with markup the
 * light drawer does not know are checked for the hand-over through `HtmlCardTitleContext`, and for
 * the fallback used while that context is empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CardTitle, HtmlCardTitleContext, type CardTitleProps } from './CardTitle';
import { CardTitleProvider, HtmlCardTitle } from './HtmlCardTitle';

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/** The host texts that carry a line limit. */
function limitedTexts(): ReactTestInstance[] {
  // Only host elements have a string as their type. The composite `Text` around a host text
  // carries `numberOfLines` too, so without the type test one headline would be counted more than
  // once.
  return screen.root.findAll((node) => typeof node.type === 'string' && node.props.numberOfLines !== undefined);
}

/** All text under a node, as drawn. */
function textOf(node: ReactTestInstance | string): string {
  // Strings are the leaves, so a headline split over nested texts comes back as one string in
  // reading order.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

describe('CardTitle', () => {
  it('decodes entities before drawing: "&amp;" shows as a plain ampersand', () => {
    render(<CardTitle title={'Fenerbahçe &amp; Galatasaray &quot;derbi&quot;'} />);
    expect(textOf(limitedTexts()[0])).toBe('Fenerbahçe & Galatasaray "derbi"');
  });

  // Titles are written in braces: a JSX attribute text would decode the entities itself.
  it.each([
    ['in front', '&lt;b&gt;SON DAKİKA&lt;/b&gt; Boğaz&#39;da gemi trafiği durdu', "Boğaz'da gemi trafiği durdu"],
    ['inside', 'Seçim sonuçları &lt;b&gt;ÖZEL&lt;/b&gt; açıklandı', 'Seçim sonuçları açıklandı'],
  ])('reads markup written as entities as markup, the bold part %s taking no room', (_, title, shown) => {
    render(<CardTitle title={title} />);
    expect(screen.queryByText(/<b>|&lt;|SON DAKİKA|ÖZEL/)).toBeNull();
    expect(screen.queryByTestId('b')).toBeNull();
    // Once the bold part is gone, the spaces on both sides of it meet. The expected text has a
    // single space there, so they must collapse into one.
    expect(textOf(limitedTexts()[0])).toBe(shown);
  });

  it.each([
    ['written with entities', '&lt;iframe src=&quot;https://video.test/embed/1&quot;&gt;&lt;/iframe&gt; Maç özeti'],
    ['written as markup', '<iframe src="https://video.test/embed/1"></iframe> Maç özeti'],
  ])('draws no frame for a frame %s in the title', (_, title) => {
    render(<CardTitle title={title} />);
    expect(screen.queryByTestId('html-frame')).toBeNull();
    expect(textOf(limitedTexts()[0])).toBe('Maç özeti');
  });

  // A line limit counts the lines of the element that carries it. A second limited text inside the
  // headline would get a count of its own, which is why no others may exist.
  it('draws the whole headline as one text element of at most three lines', () => {
    // The trim drops the last repeat's space, so the one written before `<i>` in the template is
    // the only space there.
    const long = 'Çok uzun bir başlık '.repeat(12).trim();
    render(<CardTitle title={`${long} <i>ek</i> son`} />);
    const [limited, ...others] = limitedTexts();
    expect(others).toHaveLength(0);
    expect(limited.props.numberOfLines).toBe(3);
    expect(limited.props.ellipsizeMode).toBe('tail');
    expect(textOf(limited)).toBe(`${long} ek son`);
  });

  it.each([
    ['the card colour by default', undefined, '#3C3838'],
    ['the colour the list gives', '#fff', '#fff'],
  ])('draws 15-point bold text in %s', (_, color, expected) => {
    render(<CardTitle title="Başlık" color={color} />);
    expect(flat(limitedTexts()[0]).color).toBe(expected);
    expect(flat(screen.getByText('Başlık'))).toMatchObject({ fontSize: 15, fontWeight: 'bold' });
    // The colour sits on the outer, limited text and is inherited. A colour on the inner text
    // would override the one the list gives.
    expect(flat(screen.getByText('Başlık')).color).toBeUndefined();
  });

  it.each([[''], ['  '], [undefined], [null]])('draws nothing for the title %p', (title) => {
    // The cast lets null past the prop type, because a title may be missing at run time in either
    // way.
    render(<CardTitle title={title as string | undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws many titles in one shared provider of the HTML renderer, each in its own colour', () => {
    render(
      <CardTitleProvider>
        <View>
          <HtmlCardTitle title={'Birinci &amp; haber'} />
          <HtmlCardTitle title="İkinci haber" color="#fff" />
          <Text>başlıksız kart</Text>
          <HtmlCardTitle title="" />
        </View>
      </CardTitleProvider>,
    );
    // Four children, two entries: the plain `Text` has no line limit, and the empty title draws no
    // element at all.
    const limited = limitedTexts();
    expect(limited.map(textOf)).toEqual(['Birinci & haber', 'İkinci haber']);
    expect(limited.map((node) => flat(node).color)).toEqual(['#3C3838', '#fff']);
  });
});

/** A drawn tree as text: element, its props that are data, its flattened style (sorted), its children. */
function drawn(node: ReturnType<typeof screen.toJSON> | string): string {
  if (node === null) return 'null';
  if (typeof node === 'string') return JSON.stringify(node);
  if (Array.isArray(node)) return node.map(drawn).join(', ');
  const { children: _children, style, ...props } = node.props;
  const data = Object.entries(props).filter(([, v]) => v !== undefined && typeof v !== 'function');
  // Sorting makes the order in which styles were merged irrelevant: bold set before size 15 still
  // gives `[["fontSize",15],["fontWeight","bold"]]`. The other props are not sorted, so their
  // order does count.
  const styles = Object.entries(StyleSheet.flatten(style) ?? {}).sort(([a], [b]) => a.localeCompare(b));
  return `${node.type}${JSON.stringify(Object.fromEntries(data))}${JSON.stringify(styles)}(${(node.children ?? []).map(drawn).join(', ')})`;
}

function drawnBy(title: string, color?: string) {
  // No renderer is provided through the context, so the light drawer has to draw every title
  // itself. The tree is read before unmounting, as nothing is left to read afterwards.
  const { toJSON, unmount } = render(<CardTitle title={title} color={color} />);
  const tree = drawn(toJSON());
  unmount();
  return tree;
}

function drawnByRenderer(title: string, color?: string) {
  const { toJSON, unmount } = render(<HtmlCardTitle title={title} color={color} />);
  const tree = drawn(toJSON());
  unmount();
  return tree;
}

describe('CardTitle without the HTML renderer', () => {
  it.each([
    'Düz başlık',
    'a <b>b</b> c',
    '<b>x <i>y</i></b> z',
    '  a   \n b  <strong> c </strong>  ',
    'a<br>b',
    'a <br/> b',
    '<br>a',
    'a <u>u</u> <em>e</em> <span>s</span> <s>s</s> <del>d</del>',
    '<u>a <b>b</b></u>',
    '<b>only</b>',
    '<b><i>y</i></b>',
    '<b>a</b>  <b>b</b>',
    '<b>a<br>b</b>',
    'x <b> </b> y',
    'a <b>x </b>',
    '<b>x</b> ',
    '<b></b>',
    'abc  ',
    'a &amp;lt;b&amp;gt; x',
    'a &amp;amp; b',
    'İstanbul&#39;da &quot;derbi&quot;',
    'x&nbsp; y\ty',
    'a < b',
    'a<b>b',
    'a</b>b',
    '<B>x</B> y',
    '&lt;b&gt;SON DAKİKA&lt;/b&gt; Boğaz&#39;da gemi trafiği',
    'Ay&amp;scedil;e haber',
    'R&amp;D &amp;amp; X',
    'A&amp;B &amp;hellip; son',
    'Sayı &amp;#287;',
  ])('draws %p as the renderer does', (title) => {
    // Both drawers start from `cardTitleText`, so a difference found here lies in how the text is
    // read as HTML or drawn, not in the first decoding.
    expect(drawnBy(title)).toBe(drawnByRenderer(title));
    expect(drawnBy(title, '#fff')).toBe(drawnByRenderer(title, '#fff'));
  });

  it.each([
    '<span style="color:red">kırmızı</span> başlık',
    '<a href="https://site.test/">bağ</a> başlık',
    '<b>a <i>b</b> c</i>',
    'a <!-- not --> b',
    '<p>iç paragraf</p>',
  ])('hands %p, markup it does not know, to the renderer the shell gives', (title) => {
    const Html = jest.fn(({ title: t }: CardTitleProps) => <Text testID="html-title">{t}</Text>);
    render(
      <HtmlCardTitleContext.Provider value={Html}>
        <CardTitle title={title} color="#fff" />
      </HtmlCardTitleContext.Provider>,
    );
    expect(textOf(screen.getByTestId('html-title'))).toBe(title);
    // `CardTitle` calls the renderer as a plain function with one props object, and passes the
    // title as it came in, not the decoded text.
    expect(Html).toHaveBeenLastCalledWith({ title, color: '#fff' });
  });

  it('draws unknown markup without its tags until the renderer is there', () => {
    render(<CardTitle title={'<span style="color:red">kırmızı</span> <b>ek</b> başlık'} />);
    // The bold part is left out, as the renderer leaves it out.
    expect(textOf(limitedTexts()[0])).toBe('kırmızı başlık');
    expect(screen.queryByText(/</)).toBeNull();
  });
});
