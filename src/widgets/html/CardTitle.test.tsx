import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { CardTitle, CardTitleProvider } from './CardTitle';

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/** The host texts that carry a line limit. */
function limitedTexts(): ReactTestInstance[] {
  return screen.root.findAll((node) => typeof node.type === 'string' && node.props.numberOfLines !== undefined);
}

/** All text under a node, as drawn. */
function textOf(node: ReactTestInstance | string): string {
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

  it('draws the whole headline as one text element of at most three lines', () => {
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
    expect(flat(screen.getByText('Başlık')).color).toBeUndefined();
  });

  it.each([[''], ['  '], [undefined], [null]])('draws nothing for the title %p', (title) => {
    render(<CardTitle title={title as string | undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws many titles in one shared provider, each in its own colour', () => {
    render(
      <CardTitleProvider>
        <View>
          <CardTitle title={'Birinci &amp; haber'} />
          <CardTitle title="İkinci haber" color="#fff" />
          <Text>başlıksız kart</Text>
          <CardTitle title="" />
        </View>
      </CardTitleProvider>,
    );
    const limited = limitedTexts();
    expect(limited.map(textOf)).toEqual(['Birinci & haber', 'İkinci haber']);
    expect(limited.map((node) => flat(node).color)).toEqual(['#3C3838', '#fff']);
  });
});
