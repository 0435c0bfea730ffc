/*
 * Builds the dashboard as one FlatList, with the fixed sections in its header and pairs of posts
 * as its rows. Stores and news come from the app session's bloc, while the fund has a bloc that
 * HomeTab creates and hands down to the card. OnPageShown adds a fetch event to it, and the card
 * follows the resulting states. Category taps from the grid and from the sheet meet in one
 * handler, which opens the sheet or passes the category to the shell. Memo components and stable
 * callbacks keep one section's change from redrawing the others.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { useAppConfig } from '@/core/settings';
import { AppBlocProvided, AppStateInitialized } from '@/shared/app-session';
import { showFailureDialog } from '@/shared/dialogs/result-dialogs';
import { formatNumber } from '@/shared/feedback/number-format';
import { AppIcon } from '@/shared/icons/app-icon';
import type { Category } from '@/shared/models';
import { ShellOverlay, useHomeShell } from '@/shared/shell';
import { showStoreDetailSheet } from '@/shared/stores/store-detail-sheet';
import { AppText, colors } from '@/shared/theme';

import { AssetPicture, rasterSource } from '../pictures/pictures';
import { CategoryGrid } from './category-grid';
import { CommunityBanner } from './community-banner';
import { MoreSheet } from './more-sheet';
import { NewsCard } from './news-card';
import { buildNewsRows, type NewsRow } from './news-rows';
import { OnPageShown } from './page-shown';
import {
  RetirementFundBloc,
  RetirementFundEventFetch,
  RetirementFundStateLoaded,
  type RetirementFundState,
} from './retirement-fund-bloc';
import { MORE_CATEGORY_ID, ServiceMenu } from './service-menu';
import { StoreCarousel } from './store-carousel';

const arrowGlyph = 0xe315;

function SectionTitle({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return <AppText style={[ServiceMenu.sectionTitleStyle, styles.sectionTitle, style]}>{children}</AppText>;
}

function Progress({ testID }: { testID: string }) {
  return <ActivityIndicator color={colors.primary} style={styles.progress} testID={testID} />;
}

/** The wallet part opens "/wallet", the points part "/share". */
function WalletAndPoints() {
  const navigation = useAppNavigation();
  const member = useAuthUser();
  // On a window 400 wide the header's margins leave 386. The two parts take 200 and 160 and the
  // divider 1, so 25 stay free.
  const { width } = useWindowDimensions();
  // Without a member, or with a point that is not a number, the part shows 0.
  const point = typeof member?.point === 'number' ? member.point : 0;
  const arrow = <AppIcon codePoint={arrowGlyph} size={24} color={colors.black} />;
  return (
    <View style={styles.header}>
      <Pressable
        testID="home.wallet"
        accessibilityRole="button"
        onPress={() => navigation.push('/wallet')}
        style={[styles.headerPart, { width: width / 2 }]}
      >
        <AssetPicture name="wallet.svg" width={24} height={24} style={styles.headerIcon} />
        <AppText style={ServiceMenu.itemLabelStyle}>Thông tin ví</AppText>
        <View style={styles.flex} />
        <View style={styles.headerArrow}>{arrow}</View>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="home.points"
        accessibilityRole="button"
        onPress={() => navigation.push('/share')}
        style={[styles.headerPart, { width: width * 0.4 }]}
      >
        <AssetPicture name="heart.svg" width={24} height={24} style={styles.headerIcon} />
        <AppText weight="bold" style={styles.points} numberOfLines={1} testID="home.points.value">
          {formatNumber(point)}
        </AppText>
        <View style={[styles.flex, styles.headerArrow]}>{arrow}</View>
      </Pressable>
    </View>
  );
}

/** The partner stores of the app session, as a carousel; a spinner until the session has them. */
const StoreSection = memo(function StoreSection() {
  const state = useBlocState(AppBlocProvided.use());
  const { width } = useWindowDimensions();
  // Any state but the initialized one, a failed session included, leaves the spinner turning.
  if (!(state instanceof AppStateInitialized)) return <Progress testID="home.stores.progress" />;
  // The copy gives the carousel an array of its own, so the session's list cannot be reordered or
  // cut through it. The array and onOpen are new at each draw; what spares the carousel is that
  // this component is a memo without props, so a redraw of the tab stops here.
  const stores = [...state.partnerStores];
  if (stores.length === 0) {
    return (
      <AppText style={styles.note} testID="home.stores.empty">
        Hiện không có điểm liên kết
      </AppText>
    );
  }
  return <StoreCarousel stores={stores} width={width} onOpen={(store) => void showStoreDetailSheet(store)} />;
});

function FundAmount({ state }: { state: RetirementFundState }) {
  // This covers the time before the first fetch too, not just a request under way.
  if (!(state instanceof RetirementFundStateLoaded)) return <Progress testID="home.fund.progress" />;
  return (
    <AppText weight="bold" style={styles.fundAmount} testID="home.fund.amount">
      {state.text}
    </AppText>
  );
}

/** The retirement fund's card; the amount is asked for by the dashboard each time it is shown. */
const FundCard = memo(function FundCard({ bloc }: { bloc: RetirementFundBloc }) {
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  // The dialog is opened from a listener and not while drawing, so a redraw, say for a new window
  // size, does not open it again. A loaded state can carry a failure message beside its text, in
  // which case the card shows the text under the dialog.
  useBlocListener(bloc, (next) => {
    if (next instanceof RetirementFundStateLoaded && next.failureMessage !== null) {
      showFailureDialog(next.failureMessage);
    }
  });
  // The picture is half the window wide and keeps a ratio of 300 to 220: a window 390 wide gives
  // 195 by 143.
  const pictureWidth = width / 2;
  return (
    <ImageBackground
      source={rasterSource('background_top.png') ?? undefined}
      resizeMode="cover"
      style={[styles.fund, { width }]}
      imageStyle={styles.fill}
      testID="home.fund"
    >
      <SectionTitle style={styles.fundTitle}>Quỹ hưu trí</SectionTitle>
      <AssetPicture
        name="old_lady.png"
        width={pictureWidth}
        height={(pictureWidth * 220) / 300}
        resizeMode="contain"
      />
      <AppText style={[ServiceMenu.itemLabelStyle, styles.fundLabel]}>Số tiền tích lũy:</AppText>
      <FundAmount state={state} />
    </ImageBackground>
  );
});

/** Everything above the news: it redraws only for what it shows itself, never with the news. */
const DashboardHeader = memo(function DashboardHeader({
  fundBloc,
  onCategoryTap,
}: {
  fundBloc: RetirementFundBloc;
  /**
   * This function and the bloc must keep their identity between draws, or the memo no longer holds
   * and the whole header is drawn again.
   */
  onCategoryTap: (category: Category) => void;
}) {
  return (
    <View>
      <CommunityBanner />
      <WalletAndPoints />
      <SectionTitle>Danh sách điểm liên kết</SectionTitle>
      <StoreSection />
      <SectionTitle>Danh mục</SectionTitle>
      <CategoryGrid items={ServiceMenu.homeItems()} onTap={onCategoryTap} testIDPrefix="home.category" />
      <FundCard bloc={fundBloc} />
      <SectionTitle>Tin tức truyền thông</SectionTitle>
    </View>
  );
});

/**
 * Row objects are rebuilt only for a new news list, so the memo can skip a row that is the same
 * object as before. In an odd last row the empty flex view takes up the right-hand share; without
 * it the single card would stretch over the full width.
 */
const NewsRowView = memo(function NewsRowView({ row, siteBaseUrl }: { row: NewsRow; siteBaseUrl: string }) {
  return (
    <View style={styles.newsRow}>
      <NewsCard post={row.left} column={0} siteBaseUrl={siteBaseUrl} />
      {row.right ? (
        <NewsCard post={row.right} column={1} siteBaseUrl={siteBaseUrl} />
      ) : (
        <View style={styles.flex} testID="home.news.empty-half" />
      )}
    </View>
  );
});

/**
 * The index keeps the keys apart even if the same post id leads two rows, as in "0.7" and "1.7".
 */
const rowKey = (row: NewsRow, index: number) => `${index}.${row.left.id}`;

/**
 * The home tab, the shell's first page: the member's dashboard. One list: the banner, the wallet and
 * points, the partner stores, the service tiles and the retirement fund are its header, and the news
 * come two to a row below them, drawn as they scroll into view.
 */
export function HomeTab() {
  const state = useBlocState(AppBlocProvided.use());
  const { siteBaseUrl } = useAppConfig();
  const member = useAuthUser();
  const shell = useHomeShell();
  // Created here and not in the card, because the fetch is started at this level and the amount is
  // drawn further down; both must use the same bloc.
  const fundBloc = useBloc(() => new RetirementFundBloc());
  const [moreOpen, setMoreOpen] = useState(false);

  // The ref lets fetchFund read the latest token without depending on it. It is filled at the
  // first render, so a fetch on mount already has the token; null stands for no member or no
  // token.
  const token = useRef(member?.token ?? null);
  // With no dependency list this runs after each commit of the tab, so the ref follows every
  // change of member without being written while rendering.
  useLayoutEffect(() => {
    token.current = member?.token ?? null;
  });
  // Changes only with the bloc. With the token as a dependency, a new token would hand OnPageShown
  // a new callback, although showing the page is what should start a fetch.
  const fetchFund = useCallback(() => fundBloc.add(new RetirementFundEventFetch(token.current)), [fundBloc]);

  // Serves twice: as the overlay's back handler, which receives the true, and as the sheet's
  // onClose, whose result is ignored.
  const closeMore = useCallback(() => {
    setMoreOpen(false);
    return true;
  }, []);
  const onCategoryTap = useCallback(
    (category: Category) => {
      // No branch closes the sheet, so after a tile in it is tapped the sheet is still there when
      // the member comes back from the opened page.
      if (category.id === MORE_CATEGORY_ID) setMoreOpen(true);
      else void shell.openCategory(category);
    },
    [shell],
  );

  // Null and an empty list mean different things: null is a session that is not ready and gives
  // the spinner below, while an empty list gives the note that there is no news.
  const news = state instanceof AppStateInitialized ? state.news : null;
  // Null and an empty list both end in no rows, which is what makes the FlatList draw its empty
  // component.
  const rows = useMemo(() => (news ? buildNewsRows(news) : []), [news]);
  // Stays the same until the site's address changes; a new renderItem would make the list render
  // its rows again.
  const renderRow = useCallback<ListRenderItem<NewsRow>>(
    ({ item }) => <NewsRowView row={item} siteBaseUrl={siteBaseUrl} />,
    [siteBaseUrl],
  );

  return (
    <View style={styles.page} testID="home-tab">
      <OnPageShown onShown={fetchFund} />
      <FlatList
        testID="home-tab.list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={<DashboardHeader fundBloc={fundBloc} onCategoryTap={onCategoryTap} />}
        ListEmptyComponent={
          news === null ? (
            <Progress testID="home.news.progress" />
          ) : (
            <AppText style={styles.note} testID="home.news.none">
              Hiện không có tin mới!
            </AppText>
          )
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
      {moreOpen ? (
        <ShellOverlay onBack={closeMore}>
          <MoreSheet onTap={onCategoryTap} onClose={closeMore} />
        </ShellOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  sectionTitle: { padding: 12 },
  progress: { marginVertical: 16, alignSelf: 'center' },
  note: { textAlign: 'center', marginVertical: 16, color: '#212121' },
  header: { height: 50, marginHorizontal: 7, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  headerPart: { flexDirection: 'row', alignItems: 'center', height: 50 },
  headerIcon: { margin: 8 },
  headerArrow: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 30, backgroundColor: colors.grey },
  points: { fontSize: 14, color: '#F79051', flexShrink: 1 },
  fund: { alignItems: 'center', paddingBottom: 8 },
  fundTitle: { alignSelf: 'stretch', paddingHorizontal: 12, paddingVertical: 16 },
  fundLabel: { marginTop: 8 },
  fundAmount: { fontSize: 24, color: '#2019E3', padding: 16 },
  newsRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
