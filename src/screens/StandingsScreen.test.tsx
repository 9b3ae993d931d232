import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ContentApi } from '../core/ContentApi';
import type { StandingRow } from '../core/records';
import { StandingsScreen } from './StandingsScreen';

const CLUBS = ['Galatasaray', 'Fenerbahçe', 'Beşiktaş', 'Trabzonspor', 'Başakşehir', 'Kasımpaşa', 'Göztepe', 'Samsunspor', 'Eyüpspor',
  'Rizespor', 'Konyaspor', 'Antalyaspor', 'Alanyaspor', 'Kayserispor', 'Gaziantep', 'Sivasspor', 'Hatayspor', 'Bodrum'];
const table = (clubs: string[]): StandingRow[] => clubs.map((takim, i) => ({ takim, o: 34, g: 20 - i, b: 5, m: 9 + i, a: 60 - i, y: 30 + i, av: String(30 - 2 * i), p: 65 - 3 * i }));

/** A getStandings stand-in whose answers the test hands out one by one. */
function deferredAnswers() {
  const pending: ((body: unknown) => void)[] = [];
  const spy = jest.spyOn(ContentApi, 'getStandings').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const answer = (index: number, body: unknown) => act(async () => pending[index](body));
  return { spy, answer };
}

/** Gives the list a phone-sized window, so it builds the rows that come into view. */
function layOut() {
  const list = screen.getByTestId('standings-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 19 * 30);
}

const teamNames = () => screen.queryAllByTestId('standings-row').map((row) => row.props.children[0].props.children);

afterEach(() => jest.restoreAllMocks());

describe('StandingsScreen', () => {
  it('shows the loading view, then the header row and the eighteen rows in order', async () => {
    const { spy, answer } = deferredAnswers();
    render(<StandingsScreen />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(spy).toHaveBeenCalledWith('st-super-lig');

    await answer(0, table(CLUBS));
    layOut();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The header row is part of the list, so it scrolls away with the rows.
    expect(within(screen.getByTestId('standings-list')).getByTestId('standings-header')).toBeTruthy();
    expect(screen.queryByText('PUAN DURUMU')).toBeNull();
    await waitFor(() => expect(teamNames()).toEqual(CLUBS));
    expect(screen.getAllByTestId('standings-separator')).toHaveLength(18);
  });

  it.each([
    ['a failed request', []],
    ['a body that is not a list', '<html>hata</html>'],
  ])('shows the header row alone after %s', async (_case, body) => {
    const { answer } = deferredAnswers();
    render(<StandingsScreen />);
    await answer(0, body);
    expect(screen.getByTestId('standings-header')).toBeTruthy();
    expect(teamNames()).toEqual([]);
  });

  it('reloads on pull-to-refresh: indicator released, loading view until the new table is in', async () => {
    const { spy, answer } = deferredAnswers();
    render(<StandingsScreen />);
    await answer(0, table(CLUBS.slice(0, 3)));
    const before = screen.getByTestId('standings-list').props.refreshControl;
    expect(before.props.refreshing).toBe(false);

    await act(async () => before.props.onRefresh());
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    await answer(1, table(['Bodrum', 'Sivasspor']));
    const after = screen.getByTestId('standings-list').props.refreshControl;
    expect(after.props.refreshing).toBe(false);
    expect(teamNames()).toEqual(['Bodrum', 'Sivasspor']);
  });
});
