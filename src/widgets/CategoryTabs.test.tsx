import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppStore } from '../core/AppStore';
import type { NewsCategory } from '../core/records';
import { CategoryTabs } from './CategoryTabs';
import { navigationPlace, renderInRouter } from './testRouter';

const categories: NewsCategory[] = [
  { id: 1, baslik: 'Gündem', hta: 'gundem' },
  { id: 2, baslik: 'Ekonomi', hta: 'ekonomi' },
  { id: 3, baslik: 'Dünya', hta: 'dunya' },
  { id: 4, baslik: 'Spor', hta: 'spor' },
];

// Each tab's text with the colour it is drawn in.
function tabColours() {
  return screen.getAllByRole('link').map((tab) => {
    const label = tab.findByType(Text);
    return [label.props.children, StyleSheet.flatten(label.props.style).color];
  });
}

afterEach(() => AppStore.getCategories([]));

describe('CategoryTabs', () => {
  it.each([
    ['Home', [], categories],
    ['Dünya', ['DÜNYA'], categories],
    ['dünya', [], categories],
    ['Spor', ['SPOR', 'SPOR'], [...categories, { id: 9, baslik: 'Spor' }]],
  ])('at %j marks %j in red, the rest black', (routeName, marked, list) => {
    AppStore.getCategories(list);
    renderInRouter(<CategoryTabs routeName={routeName} />);
    const colours = tabColours();
    expect(colours.filter(([, c]) => c === '#d50000').map(([t]) => t)).toEqual(marked);
    expect(colours.filter(([, c]) => c !== '#d50000').every(([, c]) => c === '#000')).toBe(true);
    expect(colours).toHaveLength(list.length);
  });

  it('writes each name as every other place reads it: entities decoded, markup left out', () => {
    AppStore.getCategories([
      { id: 1, baslik: 'Boş &amp; kategori', hta: 'bos' },
      { id: 2, baslik: '<i>Spor</i><script>x()</script>', hta: 'spor' },
    ]);
    renderInRouter(<CategoryTabs routeName="Home" />);
    expect(tabColours().map(([label]) => label)).toEqual(['BOŞ & KATEGORİ', 'SPOR']);
  });

  it('writes the titles in capitals by the Turkish rules, in the store’s order', () => {
    AppStore.getCategories([{ id: 1, baslik: 'Bilim ve Teknoloji' }, ...categories, { id: 5, baslik: 'Kadın' }]);
    renderInRouter(<CategoryTabs routeName="Home" />);
    expect(tabColours().map(([t]) => t)).toEqual(['BİLİM VE TEKNOLOJİ', 'GÜNDEM', 'EKONOMİ', 'DÜNYA', 'SPOR', 'KADIN']);
  });

  it('opens the tapped category with its whole record', () => {
    AppStore.getCategories(categories);
    renderInRouter(<CategoryTabs routeName="Home" />);
    fireEvent.press(screen.getByText('EKONOMİ'));
    expect(navigationPlace()).toMatchObject({ name: 'Category', params: { item: categories[1] } });
  });

  it('opens a category over the story it is tapped on', () => {
    AppStore.getCategories(categories);
    renderInRouter(<CategoryTabs routeName="Detail" />, { onNewsDetail: true });
    fireEvent.press(screen.getByText('SPOR'));
    expect(navigationPlace()).toMatchObject({ name: 'LinkedCategory', params: { item: categories[3] }, stack: ['Drawer', 'NewsDetail', 'LinkedCategory'] });
  });

  it('says which tab is the page on view', () => {
    AppStore.getCategories(categories);
    renderInRouter(<CategoryTabs routeName="Dünya" />);
    expect(screen.getAllByRole('link').map((tab) => tab.props.accessibilityState?.selected)).toEqual([false, false, true, false]);
  });

  it('draws an empty strip with its bottom border when there are no categories', () => {
    renderInRouter(<CategoryTabs routeName="Home" />);
    expect(screen.getByTestId('category-tabs')).toHaveStyle({ borderBottomColor: '#ddd', backgroundColor: '#fff' });
    expect(screen.queryAllByRole('link')).toEqual([]);
  });

  it('survives categories with missing or odd titles and repeated ids', () => {
    AppStore.getCategories([{ id: 1 }, { id: 1, baslik: 42 as unknown as string }, { baslik: 'Yaşam' }]);
    renderInRouter(<CategoryTabs routeName="Yaşam" />);
    expect(tabColours()).toEqual([
      ['', '#000'],
      ['42', '#000'],
      ['YAŞAM', '#d50000'],
    ]);
  });
});
