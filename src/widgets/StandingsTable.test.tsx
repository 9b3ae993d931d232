import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Reader } from '../core/reader';
import type { StandingRow } from '../core/records';
import { resolveTheme, ThemeProvider } from '../core/theme';
import { StandingsTable } from './StandingsTable';

const flat = (el: ReactTestInstance): ViewStyle & TextStyle => StyleSheet.flatten(el.props.style) ?? {};
const HEADERS = ['Takım', 'O', 'G', 'B', 'M', 'A', 'Y', 'AV', 'P'];

const club = (takim: string, p: number | string = 40): StandingRow => ({ takim, o: 20, g: 12, b: 4, m: 4, a: 35, y: 18, av: '+17', p });
const cellTexts = (row: ReturnType<typeof screen.getByTestId>) => within(row).getAllByText(/.*/).map((t) => t.props.children);

describe('StandingsTable', () => {
  it('with an empty list shows the title and the header row only', () => {
    render(<StandingsTable data={[]} />);
    const title = screen.getByText('PUAN DURUMU');
    expect(flat(title)).toMatchObject({ fontFamily: 'Gilroy-BoldItalic', fontSize: 20 });
    const header = screen.getByTestId('standings-header');
    expect(flat(header).backgroundColor).toBe('lightgrey');
    expect(cellTexts(header)).toEqual(HEADERS);
    for (const text of within(header).getAllByText(/.*/)) expect(flat(text)).toMatchObject({ fontWeight: 'bold', fontSize: 13 });
    expect(screen.queryAllByTestId('standings-row')).toHaveLength(0);
  });

  it('leaves the title out when told to', () => {
    render(<StandingsTable data={[club('Rize')]} showTitle={false} />);
    expect(screen.queryByText('PUAN DURUMU')).toBeNull();
    expect(screen.getByTestId('standings-header')).toBeTruthy();
  });

  it('draws twenty rows in the order received, each followed by a separator', () => {
    const teams = Array.from({ length: 20 }, (_, i) => club(`Takım ${20 - i}`, i));
    render(<StandingsTable data={teams} />);
    const parts = screen.getAllByTestId(/^standings-(row|separator)$/).map((el) => el.props.testID);
    expect(parts).toEqual(teams.flatMap(() => ['standings-row', 'standings-separator']));
    const names = screen.getAllByTestId('standings-row').map((row) => cellTexts(row)[0]);
    expect(names).toEqual(teams.map((t) => t.takim));
    const separator = screen.getAllByTestId('standings-separator')[19];
    expect(flat(separator)).toMatchObject({ height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' });
  });

  it('shows every value exactly as sent, in the column order', () => {
    render(<StandingsTable data={[{ takim: 'Göztepe', o: '07', g: 3, b: '2', m: 2, a: 0, y: '11', av: '-11', p: '11' }]} />);
    expect(cellTexts(screen.getByTestId('standings-row'))).toEqual(['Göztepe', '07', '3', '2', '2', '0', '11', '-11', '11']);
  });

  it.each([
    ['Beşiktaş', 'inverted', { background: '#000', colour: '#fff', weight: 'bold' }],
    ['BEŞİKTAŞ', 'plain', { background: undefined, colour: '#000', weight: undefined }],
    ['Beşiktaş JK', 'plain', { background: undefined, colour: '#000', weight: undefined }],
    ['Besiktas', 'plain', { background: undefined, colour: '#000', weight: undefined }],
    [' Beşiktaş', 'plain', { background: undefined, colour: '#000', weight: undefined }],
  ])('the row of %j is drawn %s', (takim, _look, { background, colour, weight }) => {
    render(<StandingsTable data={[club('Galatasaray'), club(takim), club('Trabzonspor')]} />);
    const row = screen.getAllByTestId('standings-row')[1];
    expect(flat(row).backgroundColor).toBe(background);
    for (const text of within(row).getAllByText(/.*/)) {
      expect(flat(text)).toMatchObject({ color: colour, fontSize: 13 });
      expect(flat(text).fontWeight).toBe(weight);
    }
    // The marking stays on its own row.
    expect(flat(screen.getAllByTestId('standings-row')[0]).backgroundColor).toBeUndefined();
  });

  it.each([
    ['a body that is not a list', { hata: 'yok' }],
    ['entries of the wrong kind', [null, 'x', { takim: { ad: 1 }, p: [3] }]],
  ])('stays whole for %s', (_case, data) => {
    render(<StandingsTable data={data as unknown as StandingRow[]} />);
    expect(screen.getByTestId('standings-header')).toBeTruthy();
    expect(screen.queryByText(/undefined|null|\[object/)).toBeNull();
  });

  it("in the dark theme draws the header row in the theme's band and text colours", () => {
    act(() => Reader.setTheme('dark'));
    try {
      render(
        <ThemeProvider>
          <StandingsTable data={[club('Rize')]} />
        </ThemeProvider>,
      );
      const { colors } = resolveTheme('dark', null);
      const header = screen.getByTestId('standings-header');
      expect(flat(header).backgroundColor).toBe(colors.tableHead);
      for (const text of within(header).getAllByText(/.*/)) expect(flat(text).color).toBe(colors.text);
    } finally {
      act(() => Reader.setTheme('system'));
    }
  });
});
