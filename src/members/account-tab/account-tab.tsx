/*
 * Draws the member's tab as a scrolling page: a header, blocks of tappable rows and a pull-down
 * refresh. Rows that only open a screen are plain data in module-level constants, turned into
 * `Row` elements by one helper; the install code and sign-out rows are written out in the
 * component because they run async work there. The member is read from the session on render and
 * handed on to the header, the refresh and the install code dialog. Two refs block repeated taps,
 * while one state flag drives the refresh spinner.
 */
import { useRef, useState, type FC } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { logFailure } from '@/core/log';
import { useAppNavigation, type AppNavigation } from '@/core/navigation';
import { useAuthUser, useUserRepository, type AuthUser } from '@/core/session';
import { MemberAvatar } from '@/members/account-data/member-avatar';
import { AppIcon } from '@/shared/icons';
import { AppText, colors } from '@/shared/theme';

import { accountTabTexts as texts } from './account-tab-texts';
import { headerPointText } from './header-points';
import { showInstallCode } from './install-code-dialog';
import ChessPicture from './pictures/chess.svg';
import ConnectedPicture from './pictures/connected.svg';
import HeartPicture from './pictures/heart.svg';
import PrivateAccountPicture from './pictures/private_account.svg';
import VerifyAppPicture from './pictures/verify_app.svg';

const INK = '#112432';
/**
 * Shared by both icon kinds so that labels line up: in a row with a picture the text starts at 20
 * padding + 24 icon + 12 margin = 56 from the edge.
 */
const ICON_SIZE = 24;

/**
 * The two shapes share no tag field; `Icon` tells them apart by whether the `picture` key is
 * present, so a glyph entry must not carry that key.
 */
type RowIcon = { picture: FC<SvgProps> } | { glyph: number };

interface MenuRow {
  text: string;
  /**
   * Doubles as the React key in `menuRow`, so it has to be unique within a list, and it becomes
   * the end of the row's own test id: 'wallet' gives `account-tab.row.wallet`.
   */
  testID: string;
  icon: RowIcon;
  /**
   * Takes the navigation object as an argument because the rows are built when the module loads,
   * outside any component, where `useAppNavigation` cannot be called.
   */
  open(navigation: AppNavigation): void;
}

/** Rows 1 to 10, then 11, 12 and 14 around the install code (13): each opens its screen over the shell. */
const upperRows: MenuRow[] = [
  {
    text: texts.account,
    testID: 'account',
    icon: { picture: PrivateAccountPicture },
    open: (n) => n.push('/account'),
  },
  {
    text: texts.accountDetail,
    testID: 'account-detail',
    icon: { glyph: 0xe908 },
    open: (n) => n.push('/account-detail'),
  },
  { text: texts.wallet, testID: 'wallet', icon: { glyph: 0xe905 }, open: (n) => n.push('/wallet') },
  { text: texts.share, testID: 'share', icon: { glyph: 0xe907 }, open: (n) => n.push('/share') },
  {
    text: texts.cotuong,
    testID: 'cotuong',
    icon: { picture: ChessPicture },
    open: (n) => n.push('/cotuong'),
  },
  { text: texts.transfer, testID: 'transfer', icon: { glyph: 0xe90e }, open: (n) => n.push('/transfer') },
  {
    text: texts.transferHistory,
    testID: 'transfer-history',
    icon: { glyph: 0xe904 },
    open: (n) => n.push('/transfer-history'),
  },
  {
    text: texts.commission,
    testID: 'commission',
    icon: { glyph: 0xe90c },
    open: (n) => n.push('/commission'),
  },
  { text: texts.quenda, testID: 'quenda', icon: { glyph: 0xe900 }, open: (n) => n.push('/quenda') },
  // The member's own linked stores: the store list's route takes `ownStores`, and reads the member itself.
  {
    text: texts.connect,
    testID: 'connect',
    icon: { picture: ConnectedPicture },
    open: (n) => n.push('/connect', true),
  },
];

const networkRows: MenuRow[] = [
  {
    text: texts.hierarchyLink,
    testID: 'hierarchy-link',
    icon: { glyph: 0xe913 },
    open: (n) => n.push('/hierarchy-link'),
  },
  { text: texts.develop, testID: 'develop', icon: { glyph: 0xe906 }, open: (n) => n.push('/develop') },
];

const contactRow: MenuRow = {
  text: texts.contact,
  testID: 'contact',
  icon: { glyph: 0xe902 },
  open: (n) => n.push('/contact'),
};

function Icon({ icon }: { icon: RowIcon }) {
  if ('picture' in icon) {
    const Picture = icon.picture;
    return <Picture width={ICON_SIZE} height={ICON_SIZE} />;
  }
  // Only the glyph is tinted with INK; a picture is given a size and no colour.
  return <AppIcon codePoint={icon.glyph} font="orvex" size={ICON_SIZE} color={INK} />;
}

function Row({
  text,
  icon,
  testID,
  onPress,
  montserrat = false,
}: {
  text: string;
  icon: RowIcon;
  testID: string;
  onPress: () => void;
  /**
   * Selects `AppText` instead of React Native's own `Text` for the label; in this file only the
   * sign-out row sets it.
   */
  montserrat?: boolean;
}) {
  return (
    <Pressable
      testID={`account-tab.row.${testID}`}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon icon={icon} />
      {montserrat ? (
        <AppText style={styles.rowText}>{text}</AppText>
      ) : (
        <Text style={styles.rowText}>{text}</Text>
      )}
    </Pressable>
  );
}

/** "Thành viên cấp 2"; nothing at all for a member whose level is not known. */
export function levelLine(member: AuthUser | null): string {
  const level = member?.userLevelId;
  // Tests the type and not the truth of the value, so level 0 still gives the prefix followed by
  // 0, while a null member or a missing level gives an empty text.
  return typeof level === 'number' ? `${texts.levelPrefix}${level}` : '';
}

/**
 * Also drawn without a member: name, level and points then become empty texts, and the fixed
 * height keeps the menu below from moving when the member arrives.
 */
function Header({ member }: { member: AuthUser | null }) {
  return (
    <View style={styles.header} testID="account-tab.header">
      <MemberAvatar avatar={member?.avatar} size={50} testID="account-tab.avatar" />
      <View style={styles.identity}>
        <AppText weight="bold" style={styles.name} numberOfLines={1} testID="account-tab.name">
          {member?.name ?? ''}
        </AppText>
        <AppText style={styles.level} numberOfLines={1} testID="account-tab.level">
          {levelLine(member)}
        </AppText>
      </View>
      <View style={styles.points}>
        <HeartPicture width={42} height={16} />
        <AppText weight="bold" style={styles.pointText} testID="account-tab.points">
          {headerPointText(member?.point)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The shell's fourth page, "Tài khoản": the member's header, the menu of the member's features, the
 * app-install code and sign-out. Pulling it down reloads the member; the header follows the member
 * the session holds.
 */
export function AccountTab() {
  const member = useAuthUser();
  const repository = useUserRepository();
  const navigation = useAppNavigation();
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: a second tap must see the change at once, before any new render, and
  // nothing drawn depends on it.
  const signingOut = useRef(false);
  // While a fetch of the install code runs, further taps send nothing.
  const fetchingCode = useRef(false);

  const refresh = async () => {
    // Leaves before the spinner is switched on, so a pull without a member starts no work.
    if (!member) return;
    setRefreshing(true);
    try {
      await repository.setUser(member);
    } catch (error) {
      logFailure('account refresh', error);
    } finally {
      // Runs after success and failure alike; otherwise a failed reload, which is only logged
      // here, would leave the spinner turning.
      setRefreshing(false);
    }
  };

  const openInstallCode = async () => {
    if (!member || fetchingCode.current) return;
    fetchingCode.current = true;
    try {
      // `showInstallCode` handles a failed fetch itself with a toast and does not wait for the
      // dialog to close, so the flag is released once the dialog has been requested, not when the
      // member dismisses it.
      await showInstallCode(member);
    } finally {
      fetchingCode.current = false;
    }
  };

  const signOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    // Awaited before the reset, so the login route opens only after the logout has completed.
    await repository.logout();
    navigation.resetTo('/login');
  };

  // Serves both lists through `map` and the single contact row through a direct call; the
  // navigation object is passed on only when the row is tapped.
  const menuRow = (row: MenuRow) => (
    <Row
      key={row.testID}
      text={row.text}
      icon={row.icon}
      testID={row.testID}
      onPress={() => row.open(navigation)}
    />
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="account-tab"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          testID="account-tab.refresh"
        />
      }
    >
      <Header member={member} />
      <View style={styles.divider} />
      {upperRows.map(menuRow)}
      <View style={styles.divider} />
      {networkRows.map(menuRow)}
      <Row
        text={texts.installCode}
        icon={{ picture: VerifyAppPicture }}
        testID="install-code"
        onPress={() => void openInstallCode()}
      />
      {menuRow(contactRow)}
      <View style={styles.divider} />
      <Row
        text={texts.signOut}
        icon={{ glyph: 0xe911 }}
        testID="sign-out"
        onPress={() => void signOut()}
        montserrat
      />
    </ScrollView>
  );
}

/**
 * The header's height of 50 matches the avatar's size. `identity` takes the width left over by the
 * avatar and the points, so a long name is cut to its one line instead of pushing the points off
 * the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 20 },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 20,
  },
  identity: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 18, color: INK },
  level: { fontSize: 13, color: colors.mutedBlue, marginTop: 3 },
  points: { alignItems: 'flex-end', justifyContent: 'center', marginLeft: 8 },
  pointText: { fontSize: 16, color: '#F79051' },
  divider: { height: 1, backgroundColor: '#EAEAEA', marginHorizontal: 20, marginVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 7 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  rowText: { marginLeft: 12, color: INK, fontSize: 14 },
});
