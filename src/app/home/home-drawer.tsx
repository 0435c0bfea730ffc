/*
 * Draws the home shell's side drawer in two parts that don't know each other: a frame that slides
 * and dims, and the content that goes inside it. The caller owns the open flag; the frame asks for
 * a change through its callback and stays mounted until its closing slide has ended. The content
 * follows the app session's bloc and shows a failure, a progress indicator or the list of rows.
 * Fixed rows navigate by themselves, while category rows hand their category to the caller. No row
 * closes the drawer.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import type { Category } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';

import { AppBlocProvided, AppStateFailed, AppStateInitialized } from '../app-bloc';
import HomeRowPicture from './pictures/01.svg';
import ContactRowPicture from './pictures/12.svg';
import AboutRowPicture from './pictures/13.svg';
import CountryRowPicture from './pictures/14.svg';
import DrawerBackground from './pictures/drawer_background.svg';

/** The drawer's width, as phones draw it: at most 304, and always leaving 56 of the screen beside it. */
const MAX_WIDTH = 304;
const EDGE_LEFT_OPEN = 56;
const SLIDE_MS = 250;
/**
 * The native driver handles opacity and transform, which are all that is animated here, but not
 * layout properties such as left or width. The web has no such driver, so the animation runs in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/** The picture of a member without an avatar of their own. */
const defaultUser = require('../../../assets/images/default_user.png') as number;

/**
 * The side drawer's frame over the shell: a dimmed barrier that closes it on a tap, and the panel that
 * slides in from the left. Nothing of it is drawn while it is closed.
 */
export function DrawerFrame({
  open,
  onClose,
  children,
}: {
  /**
   * Owned by the caller: the frame follows it and never changes it.
   */
  open: boolean;
  /**
   * Called on a tap on the barrier. The drawer stays open unless the caller then sets open to
   * false.
   */
  onClose: () => void;
  children: ReactNode;
}) {
  const { width: screenWidth } = useWindowDimensions();
  // A 360 wide screen gives 304, a 320 wide one 264. The inner maximum keeps the width from going
  // negative on a window narrower than 56.
  const width = Math.min(MAX_WIDTH, Math.max(0, screenWidth - EDGE_LEFT_OPEN));
  // Runs from 0 (closed) to 1 (open) and drives both the dimming and the slide. The ref keeps one
  // value across renders, so a change of direction midway goes on from where the panel is.
  const progress = useRef(new Animated.Value(0)).current;
  // Whether the drawer is in the tree. It outlasts open by the closing slide, which would
  // otherwise have nothing to move.
  const [shown, setShown] = useState(open);
  // Set while rendering, not in an effect, so React renders again at once with the drawer in the
  // tree. The check on shown keeps this from looping.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    // Finished is false when the animation was stopped, so a drawer reopened during its closing
    // slide is not taken out of the tree by the old callback.
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // Stops the running slide before the opposite one starts, and on unmount.
    return () => animation.stop();
  }, [open, progress]);

  // Comes after the hooks, which must run in the same order in every render.
  if (!shown) return null;
  // With a width of 304, progress 0 puts the panel at -304, just off the left edge, 0.25 at -228
  // and 1 at 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // During the closing slide the drawer takes no touches, so they reach the shell below. The
  // dimmed layer takes none at any time; the pressable above it catches the taps.
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer" pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}
        pointerEvents="none"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="drawer.scrim"
        accessibilityLabel="Đóng menu"
        onPress={onClose}
      />
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }]}
        testID="drawer.panel"
        accessibilityViewIsModal
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** One row of the drawer: a 20×20 picture and, 8 further right, the title. */
function DrawerRow({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // Android shows a press by its ripple, the other platforms by the row's background.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.rowPressed]}
    >
      <View style={styles.rowIcon}>{icon}</View>
      <AppText style={styles.rowTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Stretches the picture to the row's icon box, giving up its own proportions.
 */
function PackedIcon({ picture: Picture }: { picture: ComponentType<SvgProps> }) {
  return <Picture width="100%" height="100%" preserveAspectRatio="none" />;
}

function Divider() {
  return <View style={styles.divider} testID="drawer.divider" />;
}

/** The signed-in member: avatar, name and e-mail, over the drawer's picture. */
function MemberHeader() {
  const member = useAuthUser();
  // A null, empty or blank avatar selects the default picture. Trimming serves the test alone; the
  // address is passed on as it came.
  const avatar = member?.avatar?.trim() ? member.avatar : null;
  return (
    <View style={styles.header} testID="drawer.header">
      <View style={StyleSheet.absoluteFill}>
        <DrawerBackground width="100%" height="100%" preserveAspectRatio="none" />
      </View>
      <View style={styles.avatar} testID="drawer.avatar">
        {avatar ? (
          <Image
            testID="drawer.avatar.image"
            source={{ uri: avatar }}
            cachePolicy="disk"
            contentFit="cover"
            style={styles.avatarPicture}
          />
        ) : (
          <Image
            testID="drawer.avatar.default"
            source={defaultUser}
            contentFit="cover"
            style={styles.avatarPicture}
          />
        )}
      </View>
      <View style={styles.account}>
        <AppText weight="semiBold" style={styles.name} numberOfLines={1} testID="drawer.name">
          {member?.name ?? ''}
        </AppText>
        <AppText style={styles.email} numberOfLines={1} testID="drawer.email">
          {member?.email ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Without an address the icon box stays empty but keeps its size, so the title still lines up with
 * the other rows.
 */
function CategoryIcon({ uri }: { uri: string | null }) {
  if (!uri) return null;
  return <Image source={{ uri }} cachePolicy="disk" contentFit="fill" style={styles.fill} />;
}

/**
 * What the drawer shows, by the app session's state: the member, the fixed rows and the service
 * categories once the session has started; its failure in red; a progress indicator before that.
 */
export function DrawerContent({ onOpenCategory }: { onOpenCategory: (category: Category) => Promise<void> }) {
  const state = useBlocState(AppBlocProvided.use());
  const navigation = useAppNavigation();

  if (state instanceof AppStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText style={styles.error} testID="drawer.error">
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // Takes in every state but failed and initialized, the unauthorized one included. Past this
  // point TypeScript knows that the state has categories.
  if (!(state instanceof AppStateInitialized)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.primary} size="large" testID="drawer.progress" />
      </View>
    );
  }
  // The category keys join index and id because an id may be null: two such rows get "0.null" and
  // "1.null" and stay distinct.
  return (
    <ScrollView style={styles.fill} testID="drawer.list">
      <MemberHeader />
      <DrawerRow
        title="Trang chủ"
        icon={<PackedIcon picture={HomeRowPicture} />}
        testID="drawer.row.home"
        onPress={() => navigation.resetTo('/home')}
      />
      <DrawerRow
        title="Danh sách quốc gia đầu tư"
        icon={<PackedIcon picture={CountryRowPicture} />}
        testID="drawer.row.country"
        onPress={() => navigation.push('/country')}
      />
      <Divider />
      {state.categories.map((category, index) => (
        <DrawerRow
          key={`${index}.${category.id}`}
          title={category.name ?? ''}
          icon={<CategoryIcon uri={category.icon} />}
          testID={`drawer.category.${category.id}`}
          onPress={() => void onOpenCategory(category)}
        />
      ))}
      <Divider />
      <DrawerRow
        title="Liên hệ"
        icon={<PackedIcon picture={ContactRowPicture} />}
        testID="drawer.row.contact"
        onPress={() => navigation.push('/contact')}
      />
      <DrawerRow
        title="Giới thiệu"
        icon={<PackedIcon picture={AboutRowPicture} />}
        testID="drawer.row.about"
        onPress={() => navigation.push('/about')}
      />
    </ScrollView>
  );
}

/**
 * The avatar's radius is half its side, which with the clipping makes it a circle. The header's
 * 168 less its vertical padding of 44 leaves 124 for the avatar at the top and the two account
 * lines at the bottom.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    elevation: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  header: {
    height: 168,
    marginBottom: 8,
    paddingTop: 36,
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: Platform.OS === 'ios' ? colors.primary : colors.white,
  },
  avatarPicture: { width: '100%', height: '100%' },
  account: { gap: 2 },
  name: { color: colors.white, fontSize: 14 },
  email: { color: colors.white, fontSize: 14 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowPressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  rowIcon: { width: 20, height: 20 },
  rowTitle: { flex: 1, marginLeft: 8, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 8 },
});
