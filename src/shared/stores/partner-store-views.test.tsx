/*
 * Checks the partner store card, tile, row helpers and detail sheet by rendering them and looking
 * at texts, styles and links. Most tests build a store with the `store` helper, render one view of
 * it, and find rows by their `store.row.*` test ids. Taps on the hotline and website are judged by
 * the calls that reach the mocked `Linking`, after pending promises have run. The sheet tests
 * differ in needing the feedback hosts mounted first, since the sheet is opened by a function call
 * and not rendered by the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, StyleSheet, View } from 'react-native';

import { closeAllDialogs } from '@/shared/feedback';
import { renderWithFeedbackHosts } from '@test/feedback-hosts';
import {
  PartnerStore,
  StoreAddressParts,
  StoreCategory,
  StoreIntroducer,
  type PartnerStoreFields,
} from '@/shared/models';

import { PartnerStoreViews } from './partner-store-views';
import { showStoreDetailSheet } from './store-detail-sheet';

const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);

/**
 * A store with every text the card needs but no website, introducer or reward, so a test opts in
 * to those rows. `fields` is spread last and therefore overrides the defaults.
 */
function store(fields: PartnerStoreFields = {}): PartnerStore {
  return new PartnerStore({
    id: 7,
    name: 'Cà phê Sông Hàn',
    address: '12 Bạch Đằng',
    hotLine: '0236 3822 123',
    srcImage: 'http://127.0.0.1:1/store-7.jpg',
    createdAt: '2021-03-04 21:05:00',
    category: new StoreCategory({ id: 3, name: 'Ẩm thực' }),
    addressParts: new StoreAddressParts({ province: 'Đà Nẵng', district: 'Hải Châu', wards: 'Thạch Thang' }),
    ...fields,
  });
}

/** The label of every row of the card, top to bottom. */
function rowLabels(): string[] {
  // The pattern ends after the row's name, so ids with a further part, such as
  // `store.row.hotline.value`, are not counted as rows. The first text inside a row is its label.
  return screen
    .getAllByTestId(/^store\.row\.[a-z]+$/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children as string);
}

const valueOf = (row: string) => screen.getByTestId(`store.row.${row}.value`);

/** Lets the link opener's promises run. */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Calls left from an earlier test would break the checks for exactly one call or none.
  openURL.mockClear();
  canOpenURL.mockClear();
});

describe('PartnerStoreViews.storeDetail', () => {
  it('shows every row of a complete store in order', async () => {
    await render(
      PartnerStoreViews.storeDetail(
        store({
          website: 'https://songhan.vn',
          introducer: new StoreIntroducer({ name: 'Trần Minh' }),
          rewardPoint: 1500,
        }),
      ),
    );
    expect(screen.getByText('Cà phê Sông Hàn')).toBeTruthy();
    expect(screen.getByText('Ẩm thực')).toBeTruthy();
    // A string matches a whole text, so this finds the province standing alone, not as part of an
    // address.
    expect(screen.getByText('Đà Nẵng')).toBeTruthy();
    expect(rowLabels()).toEqual([
      'Địa chỉ',
      'Hotline',
      'Website',
      'Thời gian tham gia',
      'Người giới thiệu',
      'Số điểm nhận được',
    ]);
    // The address row joins street, ward and district, in that order; the province is not repeated
    // there.
    expect(
      within(screen.getByTestId('store.row.address')).getByText('12 Bạch Đằng, Thạch Thang, Hải Châu'),
    ).toBeTruthy();
    // The joining time appears exactly as the store holds it, without reformatting.
    expect(within(screen.getByTestId('store.row.joined')).getByText('2021-03-04 21:05:00')).toBeTruthy();
    expect(within(screen.getByTestId('store.row.introducer')).getByText('Trần Minh')).toBeTruthy();
    // Points are grouped with dots and followed by a no-break space, which has to be in the
    // expected text for it to match.
    expect(within(screen.getByTestId('store.row.reward')).getByText('1.500\u00A0')).toBeTruthy();
  });

  it('leaves out the website, introducer and reward rows that the store lacks, without gaps', async () => {
    await render(PartnerStoreViews.storeDetail(store()));
    // The hotline is directly followed by the joining time: a missing row leaves no empty label
    // behind.
    expect(rowLabels()).toEqual(['Địa chỉ', 'Hotline', 'Thời gian tham gia']);
  });

  // Zero is a reward like any other and keeps its row; only a store without a reward loses it.
  it.each([
    [0, '0\u00A0'],
    [1500, '1.500\u00A0'],
    [1234567, '1.234.567\u00A0'],
  ])('shows a reward of %p points as %j', async (rewardPoint, text) => {
    await render(PartnerStoreViews.storeDetail(store({ rewardPoint })));
    expect(within(screen.getByTestId('store.row.reward')).getByText(text)).toBeTruthy();
  });

  it('shows absent texts as empty rows rather than failing', async () => {
    // The introducer here exists but has no name: its row depends on the introducer being there,
    // not on the name.
    await render(
      PartnerStoreViews.storeDetail(
        new PartnerStore({ id: 8, introducer: new StoreIntroducer({}), rewardPoint: 10 }),
      ),
    );
    expect(rowLabels()).toEqual([
      'Địa chỉ',
      'Hotline',
      'Thời gian tham gia',
      'Người giới thiệu',
      'Số điểm nhận được',
    ]);
    // Without a picture address the placeholder appears at once, with no error event needed.
    expect(screen.getByTestId('store.picture.failed')).toBeTruthy();
  });

  it('lets a long address wrap on the right of its row', async () => {
    const address = 'Tầng 12, Tòa nhà Trung tâm Thương mại Quốc tế, 123 Đường Nguyễn Văn Linh kéo dài';
    await render(PartnerStoreViews.storeDetail(store({ address })));
    // A pattern is needed because the row appends ward and district to the street, so the full
    // text is longer than `address`.
    const value = within(screen.getByTestId('store.row.address')).getByText(new RegExp(address));
    expect(value.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(value.props.style).textAlign).toBe('right');
    // Shrinking keeps a long value within the row's width, so that it wraps instead of running
    // past the edge.
    expect(StyleSheet.flatten(valueOf('address').props.style).flexShrink).toBe(1);
  });

  it('is at most 0.9 of the screen high and scrolls its content', async () => {
    await render(PartnerStoreViews.storeDetail(store()));
    // With a screen height of 1334 the limit is 1200.6; `toBeCloseTo` allows for floating-point
    // rounding.
    expect(StyleSheet.flatten(screen.getByTestId('store.detail').props.style).maxHeight).toBeCloseTo(
      1334 * 0.9,
    );
    expect(screen.getByTestId('store.detail.scroll')).toBeTruthy();
  });

  it('shows a spinner while the picture loads and a placeholder when it cannot be loaded', async () => {
    await render(PartnerStoreViews.storeDetail(store()));
    expect(screen.getByTestId('store.picture.loading')).toBeTruthy();

    // The failure is raised by hand on the image; until then the picture counts as loading.
    await fireEvent(screen.getByTestId('store.picture.image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });

    expect(screen.queryByTestId('store.picture.loading')).toBeNull();
    expect(screen.getByTestId('store.picture.failed')).toBeTruthy();
    expect(screen.getByText('Cà phê Sông Hàn')).toBeTruthy();
  });

  // Only digits survive, plus a "+" that comes first once surrounding spaces are gone. In "1900
  // 1234;+84 999" the plus is in the middle, so it is dropped and the digits run together as
  // 1900123484999. Digits after words or signs are kept as well: "ext 7" adds a final 7.
  it.each([
    ['0236 3822 123', 'tel:02363822123'],
    ['+84 (236) 3822-123', 'tel:+842363822123'],
    ['  +84.905.123.456 ', 'tel:+84905123456'],
    ['0905-123-456 ext 7', 'tel:09051234567'],
    ['1900 1234;+84 999', 'tel:1900123484999'],
    ['0905123456#,,*21', 'tel:090512345621'],
  ])('dials the hotline %j as %s', async (hotLine, link) => {
    await render(PartnerStoreViews.storeDetail(store({ hotLine })));
    await fireEvent.press(valueOf('hotline'));
    await flush();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // With no digit left there is no number to dial, so the tap does nothing.
  it.each(['', 'liên hệ', '---'])('does not dial a hotline without digits (%j)', async (hotLine) => {
    await render(PartnerStoreViews.storeDetail(store({ hotLine })));
    await fireEvent.press(valueOf('hotline'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Surrounding spaces are trimmed before opening, while the letter case stays as written.
  it.each([
    ['https://songhan.vn', 'https://songhan.vn'],
    ['http://songhan.vn/menu?day=2', 'http://songhan.vn/menu?day=2'],
    ['HTTPS://SONGHAN.VN', 'HTTPS://SONGHAN.VN'],
    [' https://songhan.vn ', 'https://songhan.vn'],
  ])('opens the website %j', async (website, link) => {
    await render(PartnerStoreViews.storeDetail(store({ website })));
    await fireEvent.press(valueOf('website'));
    await flush();
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    'songhan.vn',
    'www.songhan.vn',
    'javascript:alert(1)',
    'tel:0905123456',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/a.html',
    'https://',
    'https://song han.vn',
  ])('shows but never opens the website %j', async (website) => {
    await render(PartnerStoreViews.storeDetail(store({ website })));
    expect(within(screen.getByTestId('store.row.website')).getByText(website)).toBeTruthy();
    await fireEvent.press(valueOf('website'));
    await flush();
    // The address is turned down before the platform is even asked whether it could open it.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('PartnerStoreViews.storeTile', () => {
  it('shows the picture, name, category, province and website', async () => {
    await render(PartnerStoreViews.storeTile(store({ website: 'https://songhan.vn' })));
    for (const text of ['Cà phê Sông Hàn', 'Ẩm thực', 'Đà Nẵng', 'https://songhan.vn']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByTestId('store.picture').props.style)).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 4,
    });
  });

  // Unlike the detail card, which drops its website row, the tile keeps these rows with an empty
  // text.
  it('keeps the category, province and website rows, empty, for a store without them', async () => {
    await render(PartnerStoreViews.storeTile(new PartnerStore({ id: 9, name: 'Tiệm mới' })));
    expect(screen.getByText('Tiệm mới')).toBeTruthy();
    for (const row of ['store.category', 'store.province', 'store.website']) {
      expect(within(screen.getByTestId(row)).getByText('')).toBeTruthy();
    }
  });
});

describe('PartnerStoreViews row helpers', () => {
  it('runs the tap of a label-value row on its value only', async () => {
    const onTap = jest.fn();
    await render(<View testID="row">{PartnerStoreViews.labelValueRow('Mã cửa hàng', 'CH-07', onTap)}</View>);
    // A press in the test climbs to the nearest ancestor that handles it, so a handler on the
    // whole row would be caught here.
    await fireEvent.press(screen.getByText('Mã cửa hàng'));
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('CH-07'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows an icon-text row and a split row', async () => {
    await render(
      <View>
        {PartnerStoreViews.iconTextRow('Đà Nẵng', <View testID="icon" />)}
        {PartnerStoreViews.splitRow(<View testID="left" />, <View testID="right" />)}
      </View>,
    );
    expect(screen.getByText('Đà Nẵng')).toBeTruthy();
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.getByTestId('right')).toBeTruthy();
  });
});

describe('showStoreDetailSheet', () => {
  beforeEach(async () => {
    await renderWithFeedbackHosts();
  });

  afterEach(async () => {
    // The last test leaves its sheet open; closing it here keeps it from reaching whatever runs
    // next.
    await act(async () => closeAllDialogs());
  });

  async function openSheet() {
    // An object, not a plain boolean, so the caller sees the change when the sheet closes after
    // this function has returned.
    const outcome = { closed: false };
    await act(async () => {
      // The promise settles only when the sheet closes, so awaiting it here would never finish.
      void showStoreDetailSheet(store()).then(() => (outcome.closed = true));
    });
    expect(screen.getByTestId('store.sheet')).toBeTruthy();
    expect(screen.getByText('Cà phê Sông Hàn')).toBeTruthy();
    return outcome;
  }

  it.each([
    ['a tap above the card', () => fireEvent.press(screen.getByTestId('store.sheet.outside'))],
    ['the back action', () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('shows the card and closes it on %s', async (_, close) => {
    const outcome = await openSheet();
    await close();
    // The caller's promise must settle as well as the sheet disappear, or code waiting for the
    // sheet would hang.
    expect(outcome.closed).toBe(true);
    expect(screen.queryByTestId('store.sheet')).toBeNull();
  });

  it('stays open while the member uses the card', async () => {
    const outcome = await openSheet();
    await fireEvent.press(valueOf('hotline'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('tel:02363822123');
    // A tap on the card's own content must not count as a tap outside it.
    expect(outcome.closed).toBe(false);
    expect(screen.getByTestId('store.sheet')).toBeTruthy();
  });
});
