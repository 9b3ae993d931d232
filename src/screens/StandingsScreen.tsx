import { FlatList } from 'react-native';
import { ContentApi } from '../core/ContentApi';
import { LoadingView } from '../core/LoadingView';
import { allEmpty, LoadFailure } from '../core/LoadFailure';
import { asList, type StandingRow } from '../core/records';
import { useScreenLoad } from '../core/useScreenLoad';
import { useReadingColumnStyle } from '../widgets/ReadingColumn';
import { ScreenHeading } from '../widgets/ScreenHeading';
import { standingKey, StandingsHeader, StandingsRow } from '../widgets/StandingsTable';
import { RefreshControl } from '../platform/RefreshControl';
import { themed } from '../core/theme';

/** The screen's load: the Süper Lig table, as a list whatever the server answered. */
export async function getStandings(): Promise<StandingRow[]> {
  return asList<StandingRow>(await ContentApi.getStandings('st-super-lig'));
}

/**
 * The league table across the whole screen: the header row scrolls away with the rows, which
 * are built as they come into view; pull-to-refresh loads the table again.
 */
export function StandingsScreen() {
  const styles = useStyles();
  const { data, loading, refreshing, onRefresh, generation, missing } = useScreenLoad(getStandings, []);

  const column = useReadingColumnStyle();

  if (loading) return <LoadingView />;
  if (missing && allEmpty(data)) return <LoadFailure missing={missing} refreshing={refreshing} onRefresh={onRefresh} />;

  return (
    <FlatList
      // A new list for every load, so a refreshed table starts at its top.
      key={generation}
      testID="standings-list"
      style={styles.fill}
      data={data ?? []}
      keyExtractor={standingKey}
      contentContainerStyle={column}
      ListHeaderComponent={TableHead}
      renderItem={({ item }) => <StandingsRow row={item} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

function TableHead() {
  return (
    <>
      <ScreenHeading text="Puan Durumu" />
      <StandingsHeader />
    </>
  );
}

const useStyles = themed((t) => ({
  fill: { flex: 1, backgroundColor: t.colors.background },
}));
