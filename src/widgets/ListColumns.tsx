import { Fragment, useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { gridRows, useListColumns } from './layout';

/** A list drawn in cycles of `cycle` entries on a phone and in a grid of cards on a wider area. */
interface CycleListProps {
  count: number;
  cycle: number;
  keys: string[];
  /** On a phone: entries `from` to `from + length - 1`, one cycle, laid out `width` wide. */
  renderRun: (from: number, length: number, width: number) => ReactNode;
  /** On a wider area: entry `index` alone, in a cell `width` wide. */
  renderCell: (index: number, width: number) => ReactNode;
  /** What stands across a grid row above its cells (a banner), given the row's entries. */
  renderAbove?: (row: number[]) => ReactNode;
  /** Names each grid cell, for tests. */
  testID?: string;
}

/**
 * The rows of a list drawn a row at a time: on a phone (one column) each row is one cycle of
 * the list's layout (a mosaic's full, flat, half, half; a grid's large, small, small); on a wider
 * area each row holds `columns` entries in reading order. Each row lists its entries' indices.
 */
export function listRows(count: number, cycle: number, columns: number): number[][] {
  return gridRows(count, columns > 1 ? columns : Math.max(1, cycle));
}

/** One row of `listRows`: its cycle at the area's width, or its cells side by side, a last row centred. */
export function ListRow({ row, count, cycle, keys, renderRun, renderCell, renderAbove, testID = 'list-cell' }: CycleListProps & { row: number[] }) {
  const { columns, columnWidth, areaWidth } = useListColumns();
  if (row.length === 0) return null;
  if (columns === 1) return <>{renderRun(row[0], Math.min(cycle, count - row[0]), areaWidth)}</>;
  return (
    <>
      {renderAbove?.(row)}
      <View style={styles.row} testID="list-row">
        {row.map((index) => (
          <View key={keys[index]} style={{ width: columnWidth }} testID={testID}>
            {renderCell(index, columnWidth)}
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * A whole list that does not scroll by itself, laid out as `listRows` gives: the cycles one
 * under another on a phone, a grid of `columns` cards a row on a wider area.
 */
export function ListColumns(props: CycleListProps) {
  const { columns } = useListColumns();
  const rows = listRows(props.count, props.cycle, columns);
  return (
    <>
      {rows.map((row) => (
        <Fragment key={props.keys[row[0]]}>
          <ListRow row={row} {...props} />
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Full rows fill the area exactly; a shorter last row stands in the middle.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
});

/**
 * How many rows a virtualised list draws on its first pass: the rows (each `rowHeight` high
 * at a generous guess) that fill two windows of `height`, one at the least.
 */
export function firstRows(height: number, rowHeight: number): number {
  return rowHeight > 0 && height > 0 ? Math.max(1, Math.floor((2 * height) / rowHeight)) : 1;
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
