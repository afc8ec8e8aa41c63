// The call page's video grid: one view fills the page, two share it in two rows, more go two to
// a row; with no view it waits for a host. At most eight views are shown.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/app_text';
import { Colors } from '../../ui/theme';

export const MOST_VIEWS_SHOWN = 8;

/** The rows of the grid for these views; no rows when there is none. */
export function viewRows<T>(views: readonly T[]): T[][] {
  const shown = views.slice(0, MOST_VIEWS_SHOWN);
  if (shown.length <= 2) return shown.map((view) => [view]);
  const rows: T[][] = [];
  for (let index = 0; index < shown.length; index += 2) rows.push(shown.slice(index, index + 2));
  return rows;
}

interface CallVideoGridProps {
  views: readonly React.ReactElement[];
  /** Room at the bottom that the waiting texts keep free (the chat lies over it). */
  waitingInsetBottom?: number;
}

export function CallVideoGrid({ views, waitingInsetBottom = 0 }: CallVideoGridProps) {
  const rows = viewRows(views);
  if (rows.length === 0) {
    return (
      <View style={[styles.waiting, { paddingBottom: waitingInsetBottom }]} testID="call-waiting">
        <ActivityIndicator color={Colors.white} />
        <AppText style={styles.wait}>Please wait ...</AppText>
        <AppText style={styles.notOnline}>Host is not online</AppText>
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="call-video-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID="call-video-row">
          {row.map((view) => (
            <View key={view.key} style={styles.cell}>
              {view}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  wait: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  notOnline: { color: Colors.white, fontSize: 13 },
});
