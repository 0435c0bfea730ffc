import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf, FALLBACK_ERROR_TEXT } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { awaitStoreSearch } from '@/home/store-search/store-search-result';
import { showErrorToast } from '@/shared/feedback';
import type { PartnerStore } from '@/shared/models';
import { showStoreDetailSheet, StoreTile } from '@/shared/stores';
import { AppText, colors, fonts } from '@/shared/theme';
import { GradientAppBar, HistoryRowCard, useNearEnd } from '@/shared/views';

import { SearchItem } from './search-item';
import { StoreListLoader, type StoreListState } from './store-list-loader';
import { StoreListArgs, StoreRepository } from './store-repository';

/** The next page is asked for once the list is scrolled to its end (a pixel's rounding aside). */
const END_DISTANCE = 1;

/**
 * The partner stores, all of them or the member's own. The route says only which list; the member whose
 * token reads it comes from the session, never from the route.
 */
export function StoreListScreen({
  ownStores,
  repository,
}: {
  ownStores: boolean;
  /** The directory to read; the app's own by default. */
  repository?: StoreRepository;
}) {
  const member = useAuthUser();
  const [args] = useState(() => (member ? new StoreListArgs(member, ownStores) : null));
  return (
    <View style={styles.page} testID="stores">
      <GradientAppBar title="Điểm liên kết" />
      {args ? (
        <StoreDirectory args={args} repository={repository} />
      ) : (
        <CentredText testID="stores.error" text={FALLBACK_ERROR_TEXT} red />
      )}
    </View>
  );
}

function StoreDirectory({ args, repository }: { args: StoreListArgs; repository?: StoreRepository }) {
  const navigation = useAppNavigation();
  const [loader] = useState(() => new StoreListLoader(args, repository));
  const state = useBlocState(loader);
  const [text, setText] = useState('');

  useEffect(() => {
    void loader.start();
    return () => loader.close();
  }, [loader]);

  const search = (name: string) => void loader.search(new SearchItem({ searchByName: name }));
  const openAdvancedSearch = async () => {
    setText('');
    const item = await awaitStoreSearch(() => navigation.push('/connect-search', args.user.id ?? 0));
    void loader.search(item);
  };
  const reachEnd = async () => {
    const failure = await loader.reachEnd();
    if (failure) showErrorToast(errorMessageOf(failure));
  };

  return (
    <>
      <View style={styles.searchBox} testID="stores.search">
        <TextInput
          testID="stores.search.input"
          style={styles.searchInput}
          value={text}
          onChangeText={setText}
          onSubmitEditing={(event) => search(event.nativeEvent.text)}
          placeholder="Tìm kiếm điểm liên kết"
          returnKeyType="search"
          underlineColorAndroid="transparent"
        />
        <Pressable
          testID="stores.search.icon"
          accessibilityRole="button"
          accessibilityLabel="Tìm kiếm"
          onPress={() => search(text)}
          style={styles.searchIcon}
        >
          <MaterialIcons name="search" size={24} color={colors.grey} />
        </Pressable>
      </View>
      <Pressable
        testID="stores.advanced"
        accessibilityRole="link"
        onPress={() => void openAdvancedSearch()}
        style={styles.advanced}
      >
        <AppText style={styles.advancedText}>Tìm kiếm nâng cao</AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.primary} />
      </Pressable>
      <StoreListArea state={state} onEndReached={() => void reachEnd()} />
    </>
  );
}

function StoreListArea({ state, onEndReached }: { state: StoreListState; onEndReached: () => void }) {
  if (state.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="stores.progress" color={colors.primary} />
      </View>
    );
  }
  if (state.failure) return <CentredText testID="stores.error" text={errorMessageOf(state.failure)} red />;
  if (state.empty) {
    return (
      <CentredText
        testID="stores.empty"
        text={state.searched ? 'Không tìm thấy kết quả phù hợp!' : 'Hiện không có điểm liên kết nào!'}
      />
    );
  }
  // Each load's rows are a list of their own, which pages on at its end whatever the list before it did.
  return <StoreRows key={state.load} state={state} onEndReached={onEndReached} />;
}

/** The partner-store views of the list's rows. */
const renderStore: ListRenderItem<PartnerStore> = ({ item }) => <StoreRow store={item} />;

/**
 * The rows of one load. A new search is a new list, which asks for its next page once the member has
 * scrolled to its end, whatever the lists before it were. The list stays while later pages load (the
 * loading row at its end), so the member keeps their place. A page that failed is asked again at the
 * member's next reach of the end, or by a tap on the row that then ends the list: on a list too short
 * to scroll, that row is the only way to ask it again.
 */
function StoreRows({ state, onEndReached }: { state: StoreListState; onEndReached: () => void }) {
  const nearEnd = useNearEnd({
    count: state.stores.length,
    renderItem: renderStore,
    distance: END_DISTANCE,
    more: state.hasMore,
    onNearEnd: onEndReached,
  });
  return (
    <FlatList
      testID="stores.list"
      style={styles.list}
      data={state.stores}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={
        state.loadingMore ? HistoryRowCard : state.moreFailed ? <MoreRow onPress={onEndReached} /> : null
      }
      {...nearEnd}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
    />
  );
}

const keyOf = (store: PartnerStore, index: number) => `${store.id ?? 'none'}-${index}`;

/**
 * One store's row, drawn again only for another store. The web's list draws every mounted cell anew
 * whenever it lays out another batch, which without this would draw each row's picture, icons and texts
 * again several times as the member scrolls.
 */
const StoreRow = memo(function StoreRow({ store }: { store: PartnerStore }) {
  return (
    <Pressable
      testID={`stores.row.${store.id ?? ''}`}
      accessibilityRole="button"
      onPress={() => void showStoreDetailSheet(store)}
    >
      <StoreTile store={store} />
    </Pressable>
  );
});

/** Ends the list after a next page failed: a tap asks it again. */
function MoreRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="stores.more" accessibilityRole="button" onPress={onPress} style={styles.more}>
      <AppText style={styles.moreText}>Tải thêm</AppText>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function CentredText({ text, testID, red = false }: { text: string | null; testID: string; red?: boolean }) {
  return (
    <View style={styles.centre}>
      <AppText testID={testID} style={[styles.centredText, red && styles.failure]}>
        {text ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 15,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    paddingLeft: 10,
  },
  searchInput: {
    flex: 1,
    height: 44,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: '#212121',
    borderWidth: 0,
  },
  searchIcon: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  advanced: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  advancedText: { color: colors.primary },
  list: { flex: 1 },
  more: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  moreText: { color: colors.primary },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  centredText: { textAlign: 'center', color: colors.mutedBlue },
  failure: { color: colors.failureRed },
});
