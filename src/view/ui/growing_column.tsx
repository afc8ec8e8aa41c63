// A column of rows, newest on top, in which a row that arrives while the column is shown grows
// in from no height over 300 ms, pushing the rows below it down; rows there from the start appear
// as they are. Each row is a `GrowIn` of its own here; the web has its own column
// (growing_column.web.tsx).
import { memo, type ReactElement, type ReactNode } from 'react';

import { GrowIn } from './grow_in';

export interface GrowingColumnProps<Row extends { key: string }> {
  /** Newest first. */
  rows: readonly Row[];
  /** Whether a row that arrives in the column grows in; the others appear at once. */
  growsIn: (row: Row, index: number) => boolean;
  /** One view for each row, the same for the same row. */
  renderRow: (row: Row) => ReactElement;
}

interface GrowingRowProps<Row> {
  row: Row;
  grows: boolean;
  renderRow: (row: Row) => ReactNode;
}

function GrowingRowView<Row>({ row, grows, renderRow }: GrowingRowProps<Row>) {
  return <GrowIn grows={grows}>{renderRow(row)}</GrowIn>;
}

/** Drawn again only when its row changes. */
const GrowingRow = memo(GrowingRowView) as typeof GrowingRowView;

export function GrowingColumn<Row extends { key: string }>({
  rows,
  growsIn,
  renderRow,
}: GrowingColumnProps<Row>) {
  return rows.map((row, index) => (
    <GrowingRow key={row.key} row={row} grows={growsIn(row, index)} renderRow={renderRow} />
  ));
}
