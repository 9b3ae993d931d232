import { Fragment, useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListColumns } from './layout';

/** A list drawn in cycles of `cycle` entries, keyed by `keys`. */
interface CycleListProps {
  count: number;
  cycle: number;
  keys: string[];
  /** Entries `from` to `from + length - 1`, laid out `width` wide. */
  renderRun: (from: number, length: number, width: number) => ReactNode;
  /** Names each column, for tests. */
  testID?: string;
}

/**
 * A list drawn in cycles of `cycle` entries (a mosaic's full, flat, half, half; a grid's large,
 * small, small). On a phone the whole list is one run at the area's width. On a wider area the
 * cycles are dealt out over the list columns, left to right and again, each column a phone
 * layout at a column's width, so the newest entries stand across the top.
 */
export function ListColumns({
  count,
  cycle,
  keys,
  renderRun,
  testID = 'list-column',
}: CycleListProps) {
  const { columns, columnWidth, areaWidth } = useListColumns();
  if (columns === 1 || count === 0) return <>{renderRun(0, count, areaWidth)}</>;
  const lanes: number[][] = Array.from({ length: Math.min(columns, Math.ceil(count / cycle)) }, () => []);
  for (let from = 0, run = 0; from < count; from += cycle, run++) lanes[run % lanes.length].push(from);
  return (
    <View style={styles.columns}>
      {lanes.map((starts) => (
        <View key={keys[starts[0]]} style={{ width: columnWidth }} testID={testID}>
          {starts.map((from) => (
            <Fragment key={keys[from]}>{renderRun(from, Math.min(cycle, count - from), columnWidth)}</Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
});

/**
 * The rows of a list drawn a row at a time (a virtualised list): each row the next cycle for each
 * column, side by side, as ListColumns deals them; one cycle a row on a phone. Each entry is the
 * first index of a cycle.
 */
export function listRows(count: number, cycle: number, columns: number): number[][] {
  const rows: number[][] = [];
  const perRow = cycle * Math.max(1, columns);
  for (let from = 0; from < count; from += perRow) {
    const row: number[] = [];
    for (let start = from; start < Math.min(count, from + perRow); start += cycle) row.push(start);
    rows.push(row);
  }
  return rows;
}

/** One row of `listRows`: its cycles in their columns, or the one cycle at the area's width. */
export function ListRow({
  starts,
  count,
  cycle,
  keys,
  renderRun,
  testID = 'list-column',
}: CycleListProps & { starts: number[] }) {
  const { columns, columnWidth, areaWidth } = useListColumns();
  if (columns === 1) return <>{starts.map((from) => <Fragment key={keys[from]}>{renderRun(from, Math.min(cycle, count - from), areaWidth)}</Fragment>)}</>;
  return (
    <View style={styles.columns}>
      {starts.map((from) => (
        <View key={keys[from]} style={{ width: columnWidth }} testID={testID}>
          {renderRun(from, Math.min(cycle, count - from), columnWidth)}
        </View>
      ))}
    </View>
  );
}

/**
 * How many rows a virtualised list draws on its first pass: the cycles (each `cycleHeight` high
 * at a generous guess) that fill two windows of `height`, one at the least.
 */
export function firstRows(height: number, cycleHeight: number): number {
  return cycleHeight > 0 && height > 0 ? Math.max(1, Math.floor((2 * height) / cycleHeight)) : 1;
}

/**
 * A row mounted after the first pass (as a list follows its scrolling): it is drawn in a render
 * that yields to the browser every few milliseconds, so that mounting a row of pictures and
 * headlines never holds up a frame. Until then it stands `height` high and empty; the list
 * mounts rows well ahead of the window, so that is off screen.
 */
export function LaterRow({ height, children }: { height: number; children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? <>{children}</> : <View style={{ height }} />;
}
