import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '@/core/navigation';
import { useAuthUser, useUserRepository } from '@/core/session';
import { AppText, colors } from '@/shared/theme';

interface MenuRow {
  text: string;
  testID: string;
  open(navigation: AppNavigation): void;
}

/** The member's features, each opened over the shell. */
const rows: MenuRow[] = [
  { text: 'Thông tin tài khoản', testID: 'account', open: (n) => n.push('/account') },
  { text: 'Thông tin cá nhân', testID: 'account-detail', open: (n) => n.push('/account-detail') },
  { text: 'Thông tin ví', testID: 'wallet', open: (n) => n.push('/wallet') },
  { text: 'Số điểm và PCNB', testID: 'share', open: (n) => n.push('/share') },
  { text: 'Nạp cờ tướng', testID: 'cotuong', open: (n) => n.push('/cotuong') },
  { text: 'Chuyển điểm', testID: 'transfer', open: (n) => n.push('/transfer') },
  { text: 'Lịch sử nạp, rút tiền', testID: 'transfer-history', open: (n) => n.push('/transfer-history') },
  { text: 'Thông tin hưởng hoa hồng', testID: 'commission', open: (n) => n.push('/commission') },
  { text: 'Tích lũy may mắn', testID: 'quenda', open: (n) => n.push('/quenda') },
  { text: 'Điểm liên kết của bạn', testID: 'connect', open: (n) => n.push('/connect', true) },
  { text: 'Cây hệ thống', testID: 'hierarchy-link', open: (n) => n.push('/hierarchy-link') },
  { text: 'Phát triển cộng đồng', testID: 'develop', open: (n) => n.push('/develop') },
  { text: 'Liên hệ', testID: 'contact', open: (n) => n.push('/contact') },
];

function Row({ text, testID, onPress }: { text: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      testID={`account-tab.row.${testID}`}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      onPress={onPress}
      style={styles.row}
    >
      <AppText style={styles.rowText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The shell's fourth page, "Tài khoản". Until the full page comes: the member's name and level, the
 * rows that open the member's screens, and sign-out, which leaves only the sign-in screen.
 */
export function AccountTab() {
  const member = useAuthUser();
  const repository = useUserRepository();
  const navigation = useAppNavigation();
  const signingOut = useRef(false);

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    await repository.logout();
    navigation.resetTo('/login');
  };

  return (
    <ScrollView style={styles.page} testID="account-tab">
      <View style={styles.header}>
        <AppText weight="bold" style={styles.name} numberOfLines={1} testID="account-tab.name">
          {member?.name ?? ''}
        </AppText>
        <AppText style={styles.level} numberOfLines={1}>
          {`Thành viên cấp ${member?.userLevelId ?? ''}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      {rows.map((row) => (
        <Row key={row.testID} text={row.text} testID={row.testID} onPress={() => row.open(navigation)} />
      ))}
      <View style={styles.divider} />
      <Row text="Đăng xuất" testID="sign-out" onPress={() => void signOut()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20, paddingVertical: 16, gap: 3 },
  name: { fontSize: 18, color: '#112432' },
  level: { fontSize: 13, color: colors.mutedBlue },
  divider: { height: 1, backgroundColor: '#EAEAEA', marginHorizontal: 20 },
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { color: '#112432' },
});
