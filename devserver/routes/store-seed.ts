/** The partner stores' seed: the stores, the areas they lie in and the store categories. */
import type { JsonObject, JsonValue } from '../dev-state';
import { DEMO_MEMBER_ID } from './auth-seed';

/** A partner store: the JSON object the app reads, plus what the list filters look at. */
export interface SeedStore {
  json: JsonObject;
  /** The member whose own linked store this is, if any ("/store-user"). */
  ownerId: number | null;
  /** Codes of the province, district and ward the store lies in. */
  addressCodes: string[];
}

export interface StoreSlice {
  stores: SeedStore[];
  /** The page size of the store lists. */
  storePageSize: number;
  /** What "/store-category" answers under "data"."data", as is (normally the category objects). */
  storeCategories: JsonValue;
  /** The areas "/address" lists: the provinces, each with its districts and their wards. */
  areas: AreaNode[];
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
  code: string;
  name: string;
  children: AreaNode[];
}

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
  return AREAS.flatMap((province) =>
    province.children.flatMap((district) => district.children.map((ward) => ({ province, district, ward }))),
  );
}

const STORE_KINDS: Record<number, string[]> = {
  1: ['Nhà hàng', 'Quán cà phê', 'Tiệm bánh'],
  2: ['Cửa hàng thời trang', 'Shop giày dép'],
  3: ['Spa', 'Nhà thuốc', 'Phòng khám'],
  4: ['Siêu thị điện máy', 'Cửa hàng điện thoại'],
  5: ['Đại lý du lịch', 'Khách sạn'],
};
const STORE_NAMES = ['Hoa Sen', 'Bình Minh', 'Phú Quý', 'An Khang', 'Sao Mai', 'Thành Công', 'Hồng Phát'];
const STREETS = ['Lý Thường Kiệt', 'Trần Hưng Đạo', 'Nguyễn Huệ', 'Lê Lợi', 'Hai Bà Trưng', 'Điện Biên Phủ'];
const INTRODUCERS = ['Nguyễn Văn An', 'Trần Thị Bích', 'Lê Minh Châu', 'Phạm Quốc Dũng'];

export const STORE_COUNT = 27;
/** The demo member's own linked stores ("/store-user"). */
export const DEMO_OWN_STORE_IDS = [2, 9, 17];

export function seedStores(siteUrl: string): SeedStore[] {
  const places = wards();
  const stores: SeedStore[] = [];
  for (let id = 1; id <= STORE_COUNT; id++) {
    const category = STORE_CATEGORIES[(id - 1) % STORE_CATEGORIES.length];
    const kinds = STORE_KINDS[category.id];
    const { province, district, ward } = places[(id * 3) % places.length];
    const day = ((id * 7) % 28) + 1;
    const month = ((id * 5) % 12) + 1;
    stores.push({
      ownerId: DEMO_OWN_STORE_IDS.includes(id) ? DEMO_MEMBER_ID : null,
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
  return stores;
}

/** A fresh copy of the areas, so that a test that edits them cannot leak into the next. */
function copyAreas(nodes: AreaNode[]): AreaNode[] {
  return nodes.map((node) => ({ ...node, children: copyAreas(node.children) }));
}

export function seedStore(siteUrl: string): StoreSlice {
  return {
    stores: seedStores(siteUrl),
    storePageSize: 10,
    storeCategories: STORE_CATEGORIES.map((category) => ({ ...category })),
    areas: copyAreas(AREAS),
  };
}
