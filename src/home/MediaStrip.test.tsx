import { FontAwesome } from '../widgets/glyphs';
import * as Font from 'expo-font';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { Author, GalleryItem, VideoItem } from '../core/records';
import { AuthorStrip } from './AuthorStrip';
import { GalleryStrip } from './GalleryStrip';
import { VideoStrip } from './VideoStrip';

// The strips' contract with the shell is the route and params they ask for.
const mockNavigate = jest.fn();
jest.mock('../navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate, push: jest.fn(), goBack: jest.fn(), toggleDrawer: jest.fn() }),
}));
beforeEach(() => mockNavigate.mockClear());
// Loaded up front, so that no icon redraws itself after a test has looked.
beforeAll(() => Font.loadAsync(FontAwesome.font));

const videos = (n: number): VideoItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, baslik: `Video &amp; ${i}`, resim: `https://site.test/v${i}.jpg` }));
const galleries = (n: number): GalleryItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: 200 + i, baslik: `Galeri &#39;${i}&#39;`, kapak: `https://site.test/g${i}.jpg` }));
const authors = (n: number): Author[] =>
  Array.from({ length: n }, (_, i) => ({ id: 300 + i, mid: 900 + i, baslik: `Makale &quot;${i}&quot;`, yazaradi: `yazar ${i}`, resim: `https://site.test/a${i}.jpg` }));

type Strip = {
  name: string;
  make: (n: number) => ReactElement;
  heading: string;
  link: string;
  allRoute: string;
  cardLabel: (i: number) => string;
  cardRoute: string;
  cardParams: (i: number) => object;
};

const STRIPS: Strip[] = [
  {
    name: 'VideoStrip',
    make: (n) => <VideoStrip data={videos(n)} />,
    heading: 'Video Galeri',
    link: 'TÜMÜ +',
    allRoute: 'Videos',
    cardLabel: (i) => `Video & ${i}`,
    cardRoute: 'VideoDetail',
    cardParams: (i) => ({ item: videos(8)[i] }),
  },
  {
    name: 'GalleryStrip',
    make: (n) => <GalleryStrip data={galleries(n)} />,
    heading: 'Foto Galeri',
    link: 'TÜMÜ +',
    allRoute: 'Galleries',
    cardLabel: (i) => `Galeri '${i}'`,
    cardRoute: 'GalleryDetail',
    cardParams: (i) => ({ item: galleries(8)[i] }),
  },
  {
    name: 'AuthorStrip',
    make: (n) => <AuthorStrip data={authors(n)} />,
    heading: 'Yazarlarımız',
    link: 'TÜMÜ+',
    allRoute: 'Authors',
    cardLabel: (i) => `Makale "${i}"`,
    cardRoute: 'AuthorDetail',
    // The article named by `mid`, in a record that holds nothing else.
    cardParams: (i) => ({ item: { id: 900 + i }, author: { yazaradi: `yazar ${i}`, resim: `https://site.test/a${i}.jpg` } }),
  },
];

const cards = () => screen.getAllByRole('link').filter((el) => !/^TÜMÜ/.test(el.props.accessibilityLabel));

describe.each(STRIPS)('$name', (strip) => {
  it('draws five cards of eight, in order, under the heading and the link', () => {
    render(strip.make(8));
    expect(screen.getByText(strip.heading)).toBeTruthy();
    expect(screen.getByRole('link', { name: strip.link })).toBeTruthy();
    // A card is named by its label, or (a columnist's, which shows more than its title) by what it shows, title first.
    const names = cards().map((c) => c.props.accessibilityLabel ?? within(c).getAllByText(/./)[0].props.children);
    expect(names).toEqual([0, 1, 2, 3, 4].map(strip.cardLabel));
    expect(screen.queryByText(strip.cardLabel(5))).toBeNull();
  });

  it('sets its heading in the bold italic face at size 20', () => {
    render(strip.make(1));
    expect(StyleSheet.flatten(screen.getByText(strip.heading).props.style)).toMatchObject({ fontFamily: 'Gilroy-BoldItalic', fontSize: 20 });
  });

  it('with an empty list keeps the heading and a working link', () => {
    render(strip.make(0));
    expect(screen.getByText(strip.heading)).toBeTruthy();
    expect(cards()).toHaveLength(0);
    fireEvent.press(screen.getByRole('link', { name: strip.link }));
    expect(mockNavigate.mock.calls).toEqual([[strip.allRoute]]);
  });

  it('opens the tapped entry', () => {
    render(strip.make(8));
    fireEvent.press(screen.getByRole('link', { name: strip.cardLabel(3) }));
    expect(mockNavigate.mock.calls).toEqual([[strip.cardRoute, strip.cardParams(3)]]);
  });
});

describe('VideoStrip and GalleryStrip', () => {
  it('puts the play badge on video cards only', () => {
    render(<VideoStrip data={videos(3)} />);
    expect(screen.getAllByTestId('play-badge')).toHaveLength(3);
    screen.unmount();
    render(<GalleryStrip data={galleries(3)} />);
    expect(screen.queryByTestId('play-badge')).toBeNull();
  });

  it.each([
    ['a failed request', [] as VideoItem[]],
    ['a body that is not a list', { hata: 1 } as unknown as VideoItem[]],
    ['entries without fields or of the wrong kind', [{}, null, 'x', { baslik: 7 }] as unknown as VideoItem[]],
  ])('stays whole for %s', (_case, data) => {
    render(<VideoStrip data={data} />);
    expect(screen.getByText('Video Galeri')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|\[object/)).toBeNull();
  });
});

describe('AuthorStrip', () => {
  it.each([
    ['iı', 'İI'],
    ['ayşe ılgın', 'AYŞE ILGIN'],
    ['İsmail Işık', 'İSMAİL IŞIK'],
    ['Ali &amp; Veli', 'ALİ & VELİ'],
  ])('writes the name %j as %j', (yazaradi, shown) => {
    render(<AuthorStrip data={[{ id: 1, mid: 2, baslik: 'Makale', yazaradi }]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('styles the card, the title and the name', () => {
    render(<AuthorStrip data={authors(1)} />);
    const card = screen.getByRole('link', { name: 'Makale "0"' });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ backgroundColor: '#eee', borderBottomWidth: 5, borderBottomColor: '#09D2C1' });
    const title = within(card).getByText('Makale "0"');
    expect(title.props.numberOfLines).toBe(3);
    const name = within(card).getByText('YAZAR 0');
    expect(name.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontWeight: 'bold', fontSize: 13, color: '#007370' });
  });

  it('opens AuthorDetail with the article id alone, even when the entry has no other fields', () => {
    render(<AuthorStrip data={[{ mid: 'm-7' }]} />);
    fireEvent.press(cards()[0]);
    expect(mockNavigate.mock.calls).toEqual([['AuthorDetail', { item: { id: 'm-7' }, author: {} }]]);
  });
});
