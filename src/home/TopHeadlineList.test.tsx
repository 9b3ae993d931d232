import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { NewsItem } from '../core/records';
import { navigationPlace, renderInRouter } from '../widgets/testRouter';
import { TopHeadlineList } from './TopHeadlineList';

const tops = (count: number): NewsItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Üst manşet ${i + 1}`, image: `https://ornek.test/ust-${i + 1}.jpg`, resim: 'https://ornek.test/okunmaz.jpg' }));

describe('TopHeadlineList', () => {
  it('shows every card it is given, each with its image and a two-line title', () => {
    renderInRouter(<TopHeadlineList data={tops(12)} />);
    expect(screen.getAllByRole('link')).toHaveLength(12);
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures[11].props.source).toEqual({ uri: 'https://ornek.test/ust-12.jpg' });
    expect(StyleSheet.flatten(pictures[0].props.style)).toMatchObject({ width: '100%', height: 100 });
    expect(screen.getByText('Üst manşet 12').props.numberOfLines).toBe(2);
  });

  it('makes cards 1/2.2 of the screen wide and labels them with the decoded title', () => {
    renderInRouter(<TopHeadlineList data={[{ id: 1, title: 'Ça&#287;r&#305; &amp; yan&#305;t' }]} />);
    // The test window is 390 wide.
    expect(screen.getByLabelText('Çağrı & yanıt')).toHaveStyle({ width: 390 / 2.2, backgroundColor: '#fff' });
  });

  it('shows and labels a title that carries markup as its plain text', () => {
    renderInRouter(<TopHeadlineList data={[{ id: 1, title: '<b>ÖZEL</b> &lt;b&gt;Derbi&lt;/b&gt; öncesi' }]} />);
    expect(screen.getByLabelText('ÖZEL Derbi öncesi')).toBeTruthy();
    expect(screen.getByText('ÖZEL Derbi öncesi')).toBeTruthy();
  });

  it('opens the story of the tapped card', () => {
    const items = tops(3);
    renderInRouter(<TopHeadlineList data={items} />);
    fireEvent.press(screen.getByLabelText('Üst manşet 3'));
    expect(navigationPlace()).toMatchObject({ name: 'NewsDetail', params: { item: items[2] } });
  });

  it('draws no cards for an empty list', () => {
    renderInRouter(<TopHeadlineList data={[]} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});
