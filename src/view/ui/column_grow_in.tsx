// A row of a column that grows in from no height over 300 ms, pushing the rows below it down,
// for rows that arrive while the list is shown. On the phones it is `GrowIn`; the web has its
// own (column_grow_in.web.tsx).
export { GrowIn as ColumnGrowIn } from './grow_in';
