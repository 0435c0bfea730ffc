import { StyleSheet, View } from 'react-native';

import { ThinSpinner } from './thin-spinner';

/** The row a paged list shows just past its last loaded item while more items may come. */
export function HistoryRowCard() {
  return (
    <View style={styles.row} testID="history-row-card">
      <ThinSpinner size={33} strokeWidth={1.5} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The turning spinner's corners must not reach past the row: the list's length would shake with it.
  row: { padding: 5, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
