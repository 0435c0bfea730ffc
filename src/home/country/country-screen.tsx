/*
 * Shows the country list held by a bloc that is provided from outside. The screen subscribes to
 * the bloc's state and hands it to the body, which picks the grid, the error text or a progress
 * indicator. Tapping a tile in the grid pushes the investor route with that country as its
 * parameter. No event is added here, so the screen depends on its provider to start the load.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import type { Country } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  CountryBlocProvided,
  CountryStateFailed,
  CountryStateInitialize,
  CountryStateLoading,
  CountryStateSuccess,
  type CountryState,
} from './country-bloc';

/**
 * The investor countries, as the app-level bloc loaded them at start: it never asks for a reload,
 * and it follows the bloc while the load is still running.
 */
export function CountryScreen() {
  const state = useBlocState(CountryBlocProvided.use());
  return (
    <View style={styles.page} testID="country">
      <GradientAppBar title="Danh sách quốc gia" />
      <CountryBody state={state} />
    </View>
  );
}

/**
 * Success and failure are handled first; what remains, including the initial state before any
 * event, shows the progress indicator.
 */
function CountryBody({ state }: { state: CountryState }) {
  if (state instanceof CountryStateSuccess) return <CountryGrid countries={state.countries} />;
  if (state instanceof CountryStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="country.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // A check for the compiler with no effect at run time: a new member of CountryState that is not
  // handled above makes this line fail to compile instead of silently showing progress.
  state satisfies CountryStateInitialize | CountryStateLoading;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="country.progress" color={colors.primary} />
    </View>
  );
}

/**
 * Lays the countries out three to a row in the order given; an empty list gives an empty grid with
 * no message. The index is part of each key because ids may be missing or repeated: two countries
 * without an id at positions 0 and 4 get "none-0" and "none-4". Only a null count is left blank,
 * so a count of 0 is shown as "0".
 */
function CountryGrid({ countries }: { countries: Country[] }) {
  const navigation = useAppNavigation();
  return (
    <FlatList
      testID="country.grid"
      data={countries}
      numColumns={3}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      keyExtractor={(country, index) => `${country.id ?? 'none'}-${index}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <Pressable
          testID={`country.tile.${item.id}`}
          style={styles.cell}
          // A country without an id has no investors to ask for.
          onPress={item.id === null ? undefined : () => navigation.push('/investor', item)}
        >
          <View style={styles.tile}>
            <Image source={item.flag} style={styles.flag} contentFit="fill" testID="country.flag" />
            <AppText weight="bold" style={styles.name}>
              {item.name ?? ''}
            </AppText>
            <AppText style={styles.count}>{item.count === null ? '' : String(item.count)}</AppText>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * A cell has a fixed share of the row instead of flex, so with seven countries the lone tile in
 * the last row stays a third wide. The paddings add up to even spacing: 5 from each of two
 * neighbouring cells makes 10 between tiles, and 5 from the grid plus 5 from the cell makes 10 at
 * the edge. On a 370 wide screen that gives cells of about 120 and tiles of about 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  grid: { padding: 5 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 5 },
  tile: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 50, height: 50 },
  name: { color: colors.deepPurple, marginTop: 3, textAlign: 'center' },
  count: { color: colors.deepPurple, marginTop: 3 },
});
