/*
 * Gives the deposit form its shared layout: captions, the row for amount and currency, and the
 * page styles. It holds no state and checks nothing; the fields are passed in ready-made.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/shared/theme';

import { depositWithdrawColors } from './deposit-withdraw-texts';

/** A field's bold caption above it. */
export function FormLabel({ children }: { children: ReactNode }) {
  return (
    <AppText weight="bold" style={styles.label}>
      {children}
    </AppText>
  );
}

/** The amount's field, two thirds of the width, and the currency's beside it. */
export function AmountRow({ amount, currency }: { amount: ReactNode; currency: ReactNode }) {
  // Of 310 units the gap takes 10, leaving 200 for the amount and 100 for the currency. Aligning
  // to the top keeps the two level when one grows taller.
  return (
    <View style={styles.amountRow}>
      <View style={styles.amount}>{amount}</View>
      <View style={styles.currency}>{currency}</View>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 20, gap: 10 },
  button: { marginTop: 30 },
});

const styles = StyleSheet.create({
  label: { color: depositWithdrawColors.other, marginTop: 10 },
  amountRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  amount: { flex: 2 },
  currency: { flex: 1 },
});
