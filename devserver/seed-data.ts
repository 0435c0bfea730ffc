/**
 * The seeded content of the local back end. Everything is made fresh on each call, so a test that
 * changes what it got cannot leak into the next one.
 */
import type { JsonObject, PendingConfirm, SeedMember, SeedStore } from './dev-state';

/** The demo sign-in (also in the README). */
export const DEMO_USER_NAME = 'demo';
export const DEMO_PASSWORD = 'demo1234';
/** The demo member's bearer token, valid from the start: tests store a member with it. */
export const DEMO_TOKEN = 'demo-token-7f3a9c2e51b84d06';
export const DEMO_MEMBER_ID = 1;

/**
 * A second signed-in member lets tests check that one member's token does not reach the other's
 * orders or stores.
 */
export const SECOND_USER_NAME = 'member01';
export const SECOND_PASSWORD = 'member1234';
export const SECOND_TOKEN = 'member01-token-2b6e0d94c3a1f785';
export const SECOND_MEMBER_ID = 2;

/** A confirm token the server knows from the start, and the one-time code that confirms it. */
export const DEMO_CONFIRM: { token: string; otp: string; pending: PendingConfirm } = {
  token: 'demo-confirm-token',
  otp: '123456',
  pending: { memberId: DEMO_MEMBER_ID, otp: '123456', purpose: 'transfer' },
};

/**
 * The two records differ on purpose-relevant points: `share` is text for the first member and a
 * number for the second, and the second has no avatar. Code that reads `SeedMember` must take both
 * forms. The second member's `ref` points to the first, so that id must exist.
 */
export function seedMembers(): { member: SeedMember; token: string }[] {
  return [
    {
      token: DEMO_TOKEN,
      member: {
        id: DEMO_MEMBER_ID,
        name: DEMO_USER_NAME,
        password: DEMO_PASSWORD,
        phone: '0901234567',
        email: 'demo@orvex.vn',
        code: 'QD000001',
        userLevelId: 2,
        share: '150',
        point: 125000,
        pointHash: '9c1b7e3f0a4d52e8',
        isAdmin: 0,
        active: 1,
        avatarPath: 'images/avatars/1.svg',
        ref: 0,
      },
    },
    {
      token: SECOND_TOKEN,
      member: {
        id: SECOND_MEMBER_ID,
        name: SECOND_USER_NAME,
        password: SECOND_PASSWORD,
        phone: '0912345678',
        email: 'member01@orvex.vn',
        code: 'QD000002',
        userLevelId: 1,
        share: 40,
        point: 3500,
        pointHash: '4e8a2c6b1d0f9735',
        isAdmin: 0,
        active: 1,
        avatarPath: null,
        ref: DEMO_MEMBER_ID,
      },
    },
  ];
}

/**
 * Each row is id, name, slug. The ids also name the picture files and jump from 12 to 98, so they
 * are not array positions. The server test counts 17 rows in the reply.
 */
const CATEGORY_NAMES: [number, string, string][] = [
  [1, 'Trò chơi', 'tro-choi'],
  [2, 'Game', 'game'],
  [3, 'Mua sắm', 'mua-sam'],
  [4, 'Tem', 'tem'],
  [5, 'Du lịch', 'du-lich'],
  [6, 'Quay số trực tiếp', 'quay-so'],
  [7, 'Ẩm thực', 'am-thuc'],
  [8, 'Giáo dục', 'giao-duc'],
  [9, 'Sức khỏe', 'suc-khoe'],
  [10, 'Vận tải', 'van-tai'],
  [11, 'Mạng xã hội', 'mang-xa-hoi'],
  [12, 'Doanh nghiệp', 'doanh-nghiep'],
  [98, 'Vòng quay', 'vong-quay'],
  [99, 'Trực tuyến', 'truc-tuyen'],
  [100, 'Điểm liên kết', 'diem-lien-ket'],
];

/** Ids of the categories whose page takes the member's auth code. */
const NEEDS_CODE = new Set([1, 99]);

/**
 * `siteUrl` must come without a trailing slash. Row 1 gives the icon path
 * `/images/categories/icon-1.svg`, the link `/danh-muc/tro-choi` and `needCode` true; besides it
 * only 99 needs the code.
 */
export function seedCategories(siteUrl: string): JsonObject[] {
  return CATEGORY_NAMES.map(([id, name, slug]) => ({
    id,
    name,
    icon: `${siteUrl}/images/categories/icon-${id}.svg`,
    image: `${siteUrl}/images/categories/${id}.svg`,
    needCode: NEEDS_CODE.has(id),
    url: `${siteUrl}/danh-muc/${slug}`,
  }));
}

/**
 * Thumbnails are paths relative to the site, unlike the full addresses that categories and
 * countries carry. The server test opens an article page by the slug of row 4 and looks for its
 * title, so the two must change together with that test.
 */
export function seedNews(): JsonObject[] {
  return [
    {
      id: 1,
      title: 'Ra mắt ứng dụng thành viên Orvex Quenda',
      thumbnail: 'images/news/1.svg',
      slug: 'ra-mat-ung-dung-thanh-vien',
      description: 'Thành viên có thể tích điểm, đổi thưởng và theo dõi hoa hồng ngay trên điện thoại.',
      created_at: '2021-03-04 05:05:00',
    },
    {
      id: 2,
      title: 'Chương trình tích lũy may mắn tháng 4',
      thumbnail: 'images/news/2.svg',
      slug: 'tich-luy-may-man-thang-4',
      description: 'Nhập mã sản phẩm để nhận lượt quay số với nhiều phần quà giá trị.',
      created_at: '2021-04-01 08:30:00',
    },
    {
      id: 3,
      title: 'Thêm 20 điểm liên kết mới tại Hà Nội',
      thumbnail: 'images/news/3.svg',
      slug: 'them-diem-lien-ket-ha-noi',
      description: 'Mạng lưới đối tác tiếp tục mở rộng tại các quận nội thành.',
      created_at: '2021-04-15 14:00:00',
    },
    {
      id: 4,
      title: 'Hướng dẫn rút tiền về tài khoản ngân hàng',
      thumbnail: 'images/news/4.svg',
      slug: 'huong-dan-rut-tien',
      description: 'Các bước liên kết ngân hàng và xác nhận giao dịch bằng mã OTP.',
      created_at: '2021-05-02 10:15:00',
    },
    {
      id: 5,
      title: 'Quỹ hưu trí thành viên: những điều cần biết',
      thumbnail: 'images/news/5.svg',
      slug: 'quy-huu-tri-thanh-vien',
      description: 'Cách quỹ được tích lũy từ điểm thưởng và khi nào thành viên được nhận.',
      created_at: '2021-05-20 16:45:00',
    },
  ];
}

/**
 * The last country has no investors, which gives readers a zero count to handle.
 */
export function seedCountries(siteUrl: string): JsonObject[] {
  return [
    { id: 1, name: 'Việt Nam', flag: `${siteUrl}/images/flags/vn.svg`, investors_count: 12 },
    { id: 2, name: 'Nhật Bản', flag: `${siteUrl}/images/flags/jp.svg`, investors_count: 5 },
    { id: 3, name: 'Hàn Quốc', flag: `${siteUrl}/images/flags/kr.svg`, investors_count: 4 },
    { id: 4, name: 'Singapore', flag: `${siteUrl}/images/flags/sg.svg`, investors_count: 3 },
    { id: 5, name: 'Hoa Kỳ', flag: `${siteUrl}/images/flags/us.svg`, investors_count: 0 },
  ];
}

/** The store categories (the advanced search lists them too). */
export const STORE_CATEGORIES: { id: number; name: string }[] = [
  { id: 1, name: 'Ẩm thực' },
  { id: 2, name: 'Thời trang' },
  { id: 3, name: 'Sức khỏe và làm đẹp' },
  { id: 4, name: 'Điện máy' },
  { id: 5, name: 'Du lịch' },
];

/** Areas: a province, its districts, each district's wards. Codes follow the national numbering. */
export interface AreaNode {
  /**
   * Codes are text because their leading zeros count: "01" and "001" would both become 1 as
   * numbers.
   */
  code: string;
  name: string;
  children: AreaNode[];
}

/**
 * The order matters beyond display: `seedStores` picks wards by position, so adding, removing or
 * moving one changes the addresses of many stores.
 */
export const AREAS: AreaNode[] = [
  {
    code: '01',
    name: 'Thành phố Hà Nội',
    children: [
      {
        code: '001',
        name: 'Quận Ba Đình',
        children: [
          { code: '00001', name: 'Phường Phúc Xá', children: [] },
          { code: '00004', name: 'Phường Trúc Bạch', children: [] },
        ],
      },
      {
        code: '002',
        name: 'Quận Hoàn Kiếm',
        children: [
          { code: '00037', name: 'Phường Hàng Bạc', children: [] },
          { code: '00040', name: 'Phường Hàng Bồ', children: [] },
        ],
      },
    ],
  },
  {
    code: '79',
    name: 'Thành phố Hồ Chí Minh',
    children: [
      {
        code: '760',
        name: 'Quận 1',
        children: [
          { code: '26734', name: 'Phường Tân Định', children: [] },
          { code: '26737', name: 'Phường Đa Kao', children: [] },
        ],
      },
      {
        code: '770',
        name: 'Quận 3',
        children: [{ code: '27139', name: 'Phường Võ Thị Sáu', children: [] }],
      },
    ],
  },
  {
    code: '48',
    name: 'Thành phố Đà Nẵng',
    children: [
      {
        code: '490',
        name: 'Quận Hải Châu',
        children: [{ code: '20194', name: 'Phường Thạch Thang', children: [] }],
      },
    ],
  },
];

/** Every ward with its district and province, in a fixed order. */
function wards(): { province: AreaNode; district: AreaNode; ward: AreaNode }[] {
  // Gives eight rows for the present tree: positions 0 to 3 are in Hà Nội, 4 to 6 in Hồ Chí Minh
  // and 7 in Đà Nẵng. A district without wards adds no row.
  return AREAS.flatMap((province) =>
    province.children.flatMap((district) => district.children.map((ward) => ({ province, district, ward }))),
  );
}

/**
 * Keyed by the ids in `STORE_CATEGORIES`. A category without an entry here would make `seedStores`
 * throw when it reads the length of the list.
 */
const STORE_KINDS: Record<number, string[]> = {
  1: ['Nhà hàng', 'Quán cà phê', 'Tiệm bánh'],
  2: ['Cửa hàng thời trang', 'Shop giày dép'],
  3: ['Spa', 'Nhà thuốc', 'Phòng khám'],
  4: ['Siêu thị điện máy', 'Cửa hàng điện thoại'],
  5: ['Đại lý du lịch', 'Khách sạn'],
};
/**
 * Picked by the remainder of the store id, so "Hoa Sen" falls to ids 7, 14 and 21. The name search
 * in the server test needs at least one such store.
 */
const STORE_NAMES = ['Hoa Sen', 'Bình Minh', 'Phú Quý', 'An Khang', 'Sao Mai', 'Thành Công', 'Hồng Phát'];
const STREETS = ['Lý Thường Kiệt', 'Trần Hưng Đạo', 'Nguyễn Huệ', 'Lê Lợi', 'Hai Bà Trưng', 'Điện Biên Phủ'];
const INTRODUCERS = ['Nguyễn Văn An', 'Trần Thị Bích', 'Lê Minh Châu', 'Phạm Quốc Dũng'];

/**
 * With ten stores to a page this gives pages of 10, 10 and 7. The server test's expected page
 * sizes hold only for counts from 21 to 30.
 */
export const STORE_COUNT = 27;
/** The demo member's own linked stores ("/store-user"). */
export const DEMO_OWN_STORE_IDS = [2, 9, 17];

/**
 * Every value is worked out from the store id, with no randomness or clock, so repeated calls give
 * equal data in fresh objects.
 */
export function seedStores(siteUrl: string): SeedStore[] {
  const places = wards();
  const stores: SeedStore[] = [];
  for (let id = 1; id <= STORE_COUNT; id++) {
    // Ids start at 1, hence the subtraction: store 1 gets the first category, store 5 the fifth
    // and store 6 the first again.
    const category = STORE_CATEGORIES[(id - 1) % STORE_CATEGORIES.length];
    const kinds = STORE_KINDS[category.id];
    // Because 3 and 8 share no factor, any eight ids in a row reach all eight wards: store 1 takes
    // position 3, store 2 position 6, store 3 position 1. A ward count divisible by 3 would leave
    // some wards without a store.
    const { province, district, ward } = places[(id * 3) % places.length];
    // The result stays within 1 to 28, so the day exists in every month. For store 5 it is 35 % 28
    // + 1 = 8.
    const day = ((id * 7) % 28) + 1;
    // Ranges over 1 to 12; store 5 gives 25 % 12 + 1 = 2, so its date reads 08/02/2021.
    const month = ((id * 5) % 12) + 1;
    stores.push({
      ownerId: DEMO_OWN_STORE_IDS.includes(id) ? 1 : null,
      addressCodes: [province.code, district.code, ward.code],
      json: {
        id,
        name: `${kinds[id % kinds.length]} ${STORE_NAMES[id % STORE_NAMES.length]} ${id}`,
        address: `${10 + id * 3} ${STREETS[id % STREETS.length]}`,
        hot_line: `1900 ${String(6000 + id * 17).padStart(4, '0')}`,
        mobile: `09${String(10000000 + id * 7919).slice(0, 8)}`,
        src_image: `${siteUrl}/images/stores/${id}.svg`,
        created_at: `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/2021`,
        category: { id: category.id, name: category.name },
        full_address: { province: province.name, district: district.name, wards: ward.name },
        introducer: { name: INTRODUCERS[id % INTRODUCERS.length] },
        reward_point: 500 + id * 250,
        website: `${siteUrl}/cua-hang/${id}`,
      },
    });
  }
  // Stores are in ascending id order. The server test compares a member's own stores with
  // `DEMO_OWN_STORE_IDS` item by item, so that constant has to ascend as well.
  return stores;
}
