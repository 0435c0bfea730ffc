import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf, FALLBACK_ERROR_TEXT } from '@/core/error';
import type { Country } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';
import { CentredFailure, CentredProgress, GradientAppBar } from '@/shared/views';

import type { Investor } from './investor';
import {
  InvestorBloc,
  InvestorEventGet,
  InvestorStateFailed,
  InvestorStateInitialize,
  InvestorStateLoading,
  InvestorStateSuccess,
  type InvestorState,
} from './investor-bloc';

/** The investors of the chosen country, loaded once per visit; every row shows that country's flag. */
export function InvestorScreen({
  country,
  bloc: given,
}: {
  country: Country;
  /** The screen's bloc; a new one over the app's back end by default. */
  bloc?: InvestorBloc;
}) {
  const bloc = useBloc(() => given ?? new InvestorBloc());
  const state = useBlocState(bloc);
  const countryId = country.id;

  useEffect(() => {
    if (countryId !== null) bloc.add(new InvestorEventGet(countryId));
  }, [bloc, countryId]);

  return (
    <View style={styles.page} testID="investor">
      <GradientAppBar title={country.name ?? ''} />
      {countryId === null ? (
        <CentredFailure text={FALLBACK_ERROR_TEXT} testID="investor.error" />
      ) : (
        <InvestorBody state={state} flag={country.flag} />
      )}
    </View>
  );
}

function InvestorBody({ state, flag }: { state: InvestorState; flag: string | null }) {
  if (state instanceof InvestorStateSuccess) {
    return (
      <FlatList
        testID="investor.list"
        data={state.investors}
        keyExtractor={(investor, index) => `${investor.id ?? 'none'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <InvestorRow investor={item} flag={flag} />}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
    );
  }
  if (state instanceof InvestorStateFailed)
    return <CentredFailure text={errorMessageOf(state.error)} testID="investor.error" />;
  state satisfies InvestorStateInitialize | InvestorStateLoading;
  return <CentredProgress testID="investor.progress" />;
}

function InvestorRow({ investor, flag }: { investor: Investor; flag: string | null }) {
  return (
    <View style={styles.rowInset} testID={`investor.row.${investor.id ?? ''}`}>
      <View style={styles.row}>
        <Image source={flag} style={styles.flag} contentFit="fill" testID="investor.flag" />
        <View style={styles.texts}>
          <AppText weight="bold" style={styles.name}>
            {investor.name ?? ''}
          </AppText>
          <AppText>{investor.shortDescription ?? ''}</AppText>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={colors.deepPurple} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 5 },
  rowInset: { padding: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(158, 158, 158, 0.5)',
  },
  flag: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 3 },
  name: { color: colors.deepPurple },
});
