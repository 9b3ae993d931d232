import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { NewsItem } from '../core/records';
import { FontAwesome } from '../widgets/glyphs';
import { BreakingNewsList } from './BreakingNewsList';
import { navigationPlace, renderInRouter, settle } from '../widgets/testRouter';


// Every text of the bar in drawing order, the glyph excluded.
function barTexts() {
  return screen
    .UNSAFE_getAllByType(Text)
    .filter((t) => typeof t.props.children === 'string' && t.parent?.type !== FontAwesome)
    .map((t) => t.props.children as string);
}

const breaking: NewsItem[] = [
  { id: 1, title: 'Deprem &amp; artçı sarsıntılar', baslik: 'okunmaz' },
  { id: 2, title: '<b>SON DAKİKA</b> Meclis &lt;i&gt;toplandı&lt;/i&gt;' },
  { id: 3, title: 'Dolar geriledi' },
];

describe('BreakingNewsList', () => {
  it('draws the clock, then the headlines with a dot before all but the first', async () => {
    renderInRouter(<BreakingNewsList data={breaking} />);
    await settle();
    expect(screen.UNSAFE_getByProps({ name: 'clock-o' }).props).toMatchObject({ size: 22, color: '#EACF34' });
    expect(barTexts()).toEqual(['', 'Deprem & artçı sarsıntılar', '⬤', 'SON DAKİKA Meclis toplandı', '⬤', 'Dolar geriledi']);
  });

  it.each([[[]], [undefined], [{ hata: true } as unknown as NewsItem[]]])('still draws the red bar with its clock for %p', async (data) => {
    renderInRouter(<BreakingNewsList data={data} />);
    await settle();
    expect(screen.getByTestId('breaking-news')).toHaveStyle({ height: 35, backgroundColor: '#CA2527' });
    expect(screen.UNSAFE_getByProps({ name: 'clock-o' })).toBeTruthy();
    expect(barTexts()).toEqual([]);
  });

  it('opens a story from its headline text, on one line', async () => {
    renderInRouter(<BreakingNewsList data={breaking} />);
    await settle();
    const headline = screen.getByText('SON DAKİKA Meclis toplandı');
    expect(headline.props.numberOfLines).toBe(1);
    fireEvent.press(headline);
    expect(navigationPlace()).toMatchObject({ name: 'NewsDetail', params: { item: breaking[1] } });
  });
});
