import { ReadingColumn } from './ReadingColumn';
import { SECTION_LEVEL } from './ScreenHeading';
import { StyleSheet, Text, View } from 'react-native';
import { asList, type StandingRow } from '../core/records';
import { scaled, themed } from '../core/theme';

/** The columns left to right: header text and the field that fills it. */
export const COLUMNS: readonly { header: string; field: keyof StandingRow }[] = [
  { header: 'Takım', field: 'takim' },
  { header: 'O', field: 'o' },
  { header: 'G', field: 'g' },
  { header: 'B', field: 'b' },
  { header: 'M', field: 'm' },
  { header: 'A', field: 'a' },
  { header: 'Y', field: 'y' },
  { header: 'AV', field: 'av' },
  { header: 'P', field: 'p' },
];

/** The one club whose row is drawn inverted; compared exactly. */
export const MARKED_CLUB = 'Beşiktaş';

/** A cell as the server sent it; anything that is not a text or a number reads as blank. */
function cell(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The list key of a row: its position with the team name. */
export function standingKey(row: StandingRow, index: number): string {
  return `${index}-${cell(row.takim)}`;
}

/** The grey header row with the nine column headings. */
export function StandingsHeader() {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.header]} testID="standings-header">
      {COLUMNS.map(({ header }, i) => (
        <Text key={header} style={[i === 0 ? styles.name : styles.number, styles.headerText]}>
          {header}
        </Text>
      ))}
    </View>
  );
}

/** One team's row, followed by its hairline separator. */
export function StandingsRow({ row }: { row: StandingRow }) {
  const styles = useStyles();
  const marked = row.takim === MARKED_CLUB;
  return (
    <>
      <View style={[styles.row, marked && styles.markedRow]} testID="standings-row">
        {COLUMNS.map(({ field }, i) => (
          <Text key={field} style={[i === 0 ? styles.name : styles.number, styles.cellText, marked && styles.markedText]}>
            {cell(row[field])}
          </Text>
        ))}
      </View>
      <View style={styles.separator} testID="standings-separator" />
    </>
  );
}

/**
 * The league table as a home-page section: the title, the header row and one row per entry
 * in the order received. It grows with its rows; the host scrolls.
 */
export function StandingsTable({ data, showTitle = true }: { data: StandingRow[]; showTitle?: boolean }) {
  const styles = useStyles();
  const rows = asList<StandingRow>(data);
  return (
    <ReadingColumn style={styles.table}>
      {showTitle ? (
        <Text style={styles.title} accessibilityRole="header" {...SECTION_LEVEL}>
          PUAN DURUMU
        </Text>
      ) : null}
      <StandingsHeader />
      {rows.map((row, index) => (
        <StandingsRow key={standingKey(row, index)} row={row} />
      ))}
    </ReadingColumn>
  );
}

const useStyles = themed((t) => ({
  table: { backgroundColor: t.colors.background },
  title: { fontFamily: 'Gilroy-BoldItalic', fontSize: scaled(20, t), color: t.colors.text, paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 5 },
  header: { backgroundColor: t.colors.tableHead },
  // 0.8 against eight times 0.2: the name gets a third of the row, each number a twelfth.
  name: { flex: 0.8, textAlign: 'left' },
  number: { flex: 0.2, textAlign: 'center' },
  headerText: { fontWeight: 'bold', fontSize: scaled(13, t), color: t.colors.text },
  cellText: { fontSize: scaled(13, t), color: t.colors.text },
  markedRow: { backgroundColor: t.colors.text },
  markedText: { color: t.colors.background, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.hairline },
}));
