import { Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { showStoreDetailSheet, StoreTile } from '@/shared/stores';
import { AppText, colors } from '@/shared/theme';
import { HomeAppBar } from '@/shared/views';

import { AppBlocProvided, AppStateInitialized } from '../app-bloc';

/**
 * The home shell. Until its drawer and tabs come, it shows the partner stores loaded at start, each
 * opening its card in a bottom sheet.
 */
export function HomeScreen() {
  const state = useBlocState(AppBlocProvided.use());
  const stores = state instanceof AppStateInitialized ? state.partnerStores : [];
  return (
    <View style={styles.page} testID="placeholder">
      <HomeAppBar title="Trang chủ" onMenu={() => {}} />
      <AppText testID="placeholder.path" style={styles.path}>
        /home
      </AppText>
      <View style={styles.list}>
        {stores.slice(0, 5).map((store) => (
          <Pressable
            key={store.id}
            testID={`home.store.${store.id}`}
            onPress={() => showStoreDetailSheet(store)}
          >
            <StoreTile store={store} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  path: { fontSize: 16, color: colors.mutedBlue, textAlign: 'center', marginVertical: 12 },
  list: { paddingHorizontal: 10 },
});
