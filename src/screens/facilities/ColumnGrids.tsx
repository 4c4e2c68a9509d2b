import React, { useCallback, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { Banner } from '../../api/graph/operations/benefits';
import { GestureAwareListView, type GestureAwareListViewProps } from '../../components/GestureAwareLists';

/** A cell that fills a row of its own, 215 high: the screen's banner. */
export interface BannerCell {
  kind: 'banner';
  banner: Banner;
}

export const BANNER_ROW_HEIGHT = 215;

export const isBannerCell = (cell: unknown): cell is BannerCell =>
  typeof cell === 'object' && cell !== null && (cell as { kind?: unknown }).kind === 'banner';

/** A grid's cell sizes for a window width: the width less the spacing, shared by the columns, in the aspect. */
export function gridGeometry({
  windowWidth,
  columns,
  cellSpacing = 10,
  widthAspect = 3,
  heightAspect = 2,
}: {
  windowWidth: number;
  columns: number;
  cellSpacing?: number;
  widthAspect?: number;
  heightAspect?: number;
}) {
  const share = (Math.round(windowWidth) - columns * cellSpacing) / columns;
  return {
    cellWidth: Math.round(share),
    cellHeight: Math.round((share * heightAspect) / widthAspect),
    slotMargin: cellSpacing / columns,
  };
}

// read once, like every screen's window size
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A grid's cells: its own kind, a banner, or an empty slot (null). */
export type GridCell<C> = C | BannerCell | null;

export interface ColumnGridProps<C> extends Omit<
  GestureAwareListViewProps,
  'data' | 'renderItem' | 'getItem' | 'getItemCount' | 'keyExtractor'
> {
  cells: readonly GridCell<C>[];
  /** Draws a cell (a banner too) in a box of that size. */
  renderCell: (cell: C | BannerCell, width: number, height: number) => React.ReactNode;
  cellSpacing?: number;
  widthAspect?: number;
  heightAspect?: number;
}

type Row<C> = readonly GridCell<C>[];

function rowsOf<C>(cells: readonly GridCell<C>[], columns: number): Row<C>[] {
  const rows: Row<C>[] = [];
  for (let at = 0; at < cells.length; at += columns) rows.push(cells.slice(at, at + columns));
  return rows;
}

function ColumnGrid<C>({
  columns,
  keyOf,
  cells,
  renderCell,
  cellSpacing = 10,
  widthAspect = 3,
  heightAspect = 2,
  ...listProps
}: ColumnGridProps<C> & { columns: number; keyOf: (cell: C) => unknown }) {
  const { cellWidth, cellHeight, slotMargin } = gridGeometry({
    windowWidth: WINDOW_WIDTH,
    columns,
    cellSpacing,
    widthAspect,
    heightAspect,
  });
  const rows = useMemo(() => rowsOf(cells, columns), [cells, columns]);
  const rowKey = useCallback(
    (row: Row<C>, index: number) => {
      const first = row[0];
      if (isBannerCell(first)) return 'banner';
      const key = first == null ? undefined : keyOf(first);
      return key == null ? `row-${index}` : String(key);
    },
    [keyOf],
  );
  const renderRow = useCallback(
    ({ item: row }: { item: Row<C> }) => {
      const first = row[0];
      if (isBannerCell(first))
        return (
          <View style={styles.bannerRow} testID="grid-banner-row">
            {renderCell(first, Math.round(WINDOW_WIDTH) - 2, BANNER_ROW_HEIGHT)}
          </View>
        );
      return (
        <View style={styles.row} testID="grid-row">
          {Array.from({ length: columns }, (_, index) => {
            const cell = row[index] ?? null;
            return (
              <View
                key={index}
                style={[{ margin: slotMargin }, cell !== null && { width: cellWidth }]}
                testID={cell === null ? 'grid-empty-slot' : 'grid-slot'}
              >
                {cell === null ? null : renderCell(cell, cellWidth, cellHeight)}
              </View>
            );
          })}
        </View>
      );
    },
    [columns, renderCell, slotMargin, cellWidth, cellHeight],
  );
  return (
    <GestureAwareListView
      {...listProps}
      data={rows}
      getItemCount={(data: Row<C>[]) => data.length}
      getItem={(data: Row<C>[], index: number) => data[index]}
      keyExtractor={rowKey as (item: unknown, index: number) => string}
      renderItem={renderRow as GestureAwareListViewProps['renderItem']}
    />
  );
}

const valueOf = (cell: unknown) => (cell as { value?: unknown }).value;
const idOf = (cell: unknown) => (cell as { id?: unknown }).id;

/** Cells three by three, rows keyed by the `value` of their first cell. */
export function ThreeColumnGrid<C>(props: ColumnGridProps<C>) {
  return <ColumnGrid {...props} columns={3} keyOf={valueOf} />;
}

/** Cells two by two, rows keyed by the `id` of their first cell. */
export function TwoColumnGrid<C>(props: ColumnGridProps<C>) {
  return <ColumnGrid {...props} columns={2} keyOf={idOf} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bannerRow: { height: BANNER_ROW_HEIGHT, margin: 1 },
});
