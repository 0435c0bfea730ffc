import { ScrollView, StyleSheet } from 'react-native';

import { AppText, colors } from '@/shared/theme';

/**
 * The shell's second page, "Nạp/Rút tiền". Until the deposit and withdrawal forms come, it says what
 * the page is for; the forms will make and close their own blocs here.
 */
export function DepositWithdrawTab() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="deposit-withdraw-tab">
      <AppText weight="semiBold" style={styles.title}>
        Nạp/Rút tiền
      </AppText>
      <AppText style={styles.note}>Nạp tiền bằng chuyển khoản và rút tiền theo điểm.</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, color: colors.mutedBlue },
  note: { color: colors.mutedBlue, textAlign: 'center' },
});
