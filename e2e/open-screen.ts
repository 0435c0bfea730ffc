/**
 * Opening a screen the way a member does, from the signed-in shell on "/home": the tab bar, the home
 * tab's dashboard, its service menu and "more" sheet, the account tab's rows, and the drawer's rows and
 * categories. The controls of the tabs' pages are found by the texts the member reads on them, within
 * the shell's page of that tab; the drawer's by the shell's own testIDs.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, routeShown } from './fixtures';

/** One way into a screen: where its control is, and the control. */
export type Way =
  /** The home tab's dashboard: a service tile, the wallet header, the community banner's button. */
  | { on: 'home tab'; text: string }
  /** The home tab's "Xem thêm" tile, then a tile of the sheet it opens. */
  | { on: 'more sheet'; text: string }
  /** The account tab's menu row with this text. */
  | { on: 'account tab'; text: string }
  /** The drawer, opened with the title bar's menu button: the row or category with this testID. */
  | { on: 'drawer'; testID: string }
  /** A control, by testID, of the screen on `path`, itself opened by its own way in. */
  | { on: 'screen'; path: string; testID: string };

const homeTab = (text: string): Way => ({ on: 'home tab', text });
const moreSheet = (text: string): Way => ({ on: 'more sheet', text });
const accountTab = (text: string): Way => ({ on: 'account tab', text });
const drawerRow = (name: string): Way => ({ on: 'drawer', testID: `drawer.row.${name}` });
const drawerCategory = (id: number): Way => ({ on: 'drawer', testID: `drawer.category.${id}` });
const onScreen = (path: string, testID: string): Way => ({ on: 'screen', path, testID });

/**
 * The way in to each screen that opens from the shell; where there are several, the most direct one
 * (the fewest taps; among equals, the one that needs nothing from the back end's data).
 */
export const WAYS_IN: readonly (readonly [path: string, way: Way])[] = [
  // The account tab's first row; no other control leads there.
  ['/account', accountTab('Thông tin tài khoản')],
  // The account tab's row; the points screen's certificate failure also leads there, further away.
  ['/account-detail', accountTab('Thông tin cá nhân')],
  // The dashboard's wallet header, one tap; the account tab's row "Thông tin ví" takes two.
  ['/wallet', homeTab('Thông tin ví')],
  // The wallet list's add row.
  ['/wallet-edit', onScreen('/wallet', 'wallet.add')],
  // The account tab's row. The dashboard's points header leads there in one tap, but it shows only
  // the member's balance, no text of its own to find it by.
  ['/share', accountTab('Số điểm và PCNB')],
  // The account tab's row; no other control leads there.
  ['/cotuong', accountTab('Nạp cờ tướng')],
  // The account tab's row; no other control leads there.
  ['/transfer', accountTab('Chuyển điểm')],
  // The account tab's row; no other control leads there.
  ['/transfer-history', accountTab('Lịch sử nạp, rút tiền')],
  // The account tab's row; no other control leads there.
  ['/commission', accountTab('Thông tin hưởng hoa hồng')],
  // The account tab's row "Cây hệ thống"; the tree's own nodes lead on to "/hierarchy", not here.
  ['/hierarchy-link', accountTab('Cây hệ thống')],
  // The dashboard's "Tem" tile; the drawer's category 4 and the account tab's "Tích lũy may mắn" take two.
  ['/quenda', homeTab('Tem')],
  // The dashboard's "Vòng quay" tile; the drawer's categories 6 and 98 take two taps.
  ['/quenda-round', homeTab('Vòng quay')],
  // The dashboard's "Game" tile.
  ['/new-game', homeTab('Game')],
  // The dashboard's "Sức khỏe" tile; the drawer's category 9 takes two taps.
  ['/health', homeTab('Sức khỏe')],
  // The community banner's button; the account tab's "Phát triển cộng đồng" takes two taps.
  ['/develop', homeTab('Lan tỏa cộng đồng')],
  // All partner stores, from the drawer's category 100. The "more" sheet's "Điểm liên kết" opens the
  // same list; the account tab's "Điểm liên kết của bạn" opens the member's own stores on the same path.
  ['/connect', drawerCategory(100)],
  // The store list's advanced search button.
  ['/connect-search', onScreen('/connect', 'stores.advanced')],
  // The drawer's row; no other control leads there.
  ['/country', drawerRow('country')],
  // The drawer's row; the account tab's "Liên hệ" row takes two taps as well.
  ['/contact', drawerRow('contact')],
  // The support form's "LỊCH SỬ" button.
  ['/contact-history', onScreen('/contact', 'contact.history')],
  // The drawer's row; no other control leads there.
  ['/about', drawerRow('about')],
  // A drawer category the app does not know (13 in the local back end's data).
  ['/comingSoon', drawerCategory(13)],
];

/** Further ways in to the screens above, for journeys that open a screen as a member also may. */
export const OTHER_WAYS_IN: readonly (readonly [path: string, way: Way])[] = [
  ['/wallet', accountTab('Thông tin ví')],
  ['/quenda', drawerCategory(4)],
  ['/quenda', moreSheet('Tem')],
  ['/quenda', accountTab('Tích lũy may mắn')],
  ['/quenda-round', drawerCategory(98)],
  ['/quenda-round', drawerCategory(6)],
  ['/health', drawerCategory(9)],
  ['/health', moreSheet('Sức khỏe')],
  ['/develop', accountTab('Phát triển cộng đồng')],
  // The member's own stores, not all of them.
  ['/connect', accountTab('Điểm liên kết của bạn')],
  ['/connect', moreSheet('Điểm liên kết')],
  ['/contact', accountTab('Liên hệ')],
];

/** Routes that no control of the app opens: only the route table knows them. */
export const NO_WAY_IN: readonly string[] = ['/setting'];

const WAY_BY_PATH = new Map(WAYS_IN.map(([path, way]) => [path, way]));

/** The way in to `path`; a route without one is a mistake of the caller. */
export function wayIn(path: string): Way {
  const way = WAY_BY_PATH.get(path);
  if (!way) {
    throw new Error(
      NO_WAY_IN.includes(path)
        ? `no control of the app opens ${path}`
        : `no way in to ${path} is known; add it to WAYS_IN`,
    );
  }
  return way;
}

/** A way in as a reader would put it, for test titles. */
export function describeWay(way: Way): string {
  switch (way.on) {
    case 'home tab':
    case 'more sheet':
    case 'account tab':
      return `${way.on} › "${way.text}"`;
    case 'drawer':
      return `drawer › ${way.testID}`;
    case 'screen':
      return `${describeWay(wayIn(way.path))} › ${way.path} › ${way.testID}`;
  }
}

const shell = (page: Page) => routeShown(page, '/home');
/** The shell's page of a tab (0 home, 3 account), whatever that page draws inside it. */
const tabPage = (page: Page, tab: number) => shell(page).getByTestId(`home.page.${tab}`);
const drawerPanel = (page: Page) => shell(page).getByTestId('drawer.panel');

/** The one control on `scope` that shows exactly `text`. */
const byText = (scope: Locator, text: string) => scope.getByText(text, { exact: true });

/** Closes the drawer when it is open, as a tap beside its panel does. */
async function closeDrawer(page: Page): Promise<void> {
  if ((await shell(page).getByTestId('drawer').count()) === 0) return;
  const box = await drawerPanel(page).boundingBox();
  const viewport = page.viewportSize();
  if (box && viewport) {
    await shell(page)
      .getByTestId('drawer.scrim')
      .click({
        position: { x: Math.floor((box.x + box.width + viewport.width) / 2), y: viewport.height / 2 },
      });
  }
  await expect(shell(page).getByTestId('drawer')).toHaveCount(0);
}

async function showTab(page: Page, tab: number): Promise<Locator> {
  await closeDrawer(page);
  await shell(page).getByTestId(`home.tab.${tab}`).click();
  const shown = tabPage(page, tab);
  await expect(shown).toBeVisible();
  return shown;
}

/** Taps the controls of `way`, starting on the shell; does not wait for the screen it opens. */
export async function follow(page: Page, way: Way): Promise<void> {
  switch (way.on) {
    case 'home tab':
      await byText(await showTab(page, 0), way.text).click();
      return;
    case 'more sheet': {
      await byText(await showTab(page, 0), 'Xem thêm').click();
      // The sheet is drawn on the shell's layer, over the title bar, the pages and the tab bar.
      const sheet = shell(page).getByTestId('shell.layer');
      await expect(byText(sheet, 'Khám phá Orvex Quenda')).toBeVisible();
      await byText(sheet, way.text).click();
      return;
    }
    case 'account tab':
      await byText(await showTab(page, 3), way.text).click();
      return;
    case 'drawer':
      if (!(await drawerPanel(page).isVisible())) {
        await shell(page).getByTestId('home-app-bar.menu').click();
      }
      await drawerPanel(page).getByTestId(way.testID).click();
      return;
    case 'screen':
      await openScreen(page, way.path);
      await routeShown(page, way.path).getByTestId(way.testID).click();
      return;
  }
}

/**
 * Opens the screen on `path` from the signed-in shell on "/home" (any tab, the drawer open or not)
 * through its way in, and waits until it is the screen shown. `way` picks another way than the usual.
 */
export async function openScreen(page: Page, path: string, way: Way = wayIn(path)): Promise<Locator> {
  await expect(shell(page)).toBeVisible();
  await follow(page, way);
  const shown = routeShown(page, path);
  await expect(shown).toBeVisible();
  return shown;
}
