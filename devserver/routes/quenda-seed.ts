/**
 * The draw-slot area's seed: the product codes a scan can verify, the members the search finds beyond
 * the signed-up ones, each member's slots, and what the code-to-slot steps have sent so far.
 */
import type { JsonObject } from '../dev-state';
import { DEMO_MEMBER_ID, SECOND_MEMBER_ID } from './auth-seed';

/** What a seeded product code answers on "/product-code/verify". */
export interface SeedProductCode {
  code: string;
  /** The reply's "data" for a verification; built fresh from the site address. */
  data: JsonObject;
  /** A paid code is refused with 422 on both verify and confirm. */
  paid: boolean;
}

/** One part of a multipart form as the back end received it. */
export interface ReceivedFilePart {
  field: string;
  name: string;
  type: string;
  size: number;
}

/** One POST "/step-code-to-slot" as received: its status, its text parts and its file parts. */
export interface ReceivedStep {
  memberId: number;
  status: unknown;
  /** "json" or "multipart". */
  format: 'json' | 'multipart' | 'other';
  /** The JSON body, or the multipart text parts by name. */
  fields: Record<string, unknown>;
  files: ReceivedFilePart[];
}

export interface QuendaSlice {
  /** The product codes the back end knows, by outcome (see QUENDA_CODES). */
  productCodes: SeedProductCode[];
  /**
   * Search entries beyond the members themselves, exactly as the search sends them (one without
   * "user_info", which the app must refuse as a whole).
   */
  searchExtras: JsonObject[];
  /** Member id → the member's slot numbers, in the order the back end sends them. */
  slotsByMember: Map<number, number[]>;
  /** The number the next slot gets. */
  nextSlot: number;
  /** Every "/step-code-to-slot" request, oldest first, with its multipart parts. */
  codeToSlotSteps: ReceivedStep[];
}

/** The seeded product codes, one per outcome of a verification. */
export const QUENDA_CODES = {
  /** Valid; its store has a website. Confirming it adds a slot and marks it paid. */
  valid: 'QD-SP-0001',
  /** Valid; its store has no website. */
  validNoWebsite: 'QD-SP-0002',
  /** Already paid: 422 on verify and on confirm. */
  paid: 'QD-SP-0003',
  /** A code of another kind ("type" 2). */
  otherType: 'QD-SP-0004',
  /** A reply without "store". */
  noStore: 'QD-SP-0005',
  /** A reply whose "price" is a text. */
  priceAsText: 'QD-SP-0006',
} as const;

/** The demo member's slots: unsorted, with a repeat. */
export const DEMO_SLOTS = [27, 4, 112, 4, 9];

/** A search text that hits the entry without "user_info". */
export const SEARCH_BROKEN_ENTRY = 'khach_cu';

function store(siteUrl: string, id: number, name: string, website: string | null): JsonObject {
  const data: JsonObject = {
    id,
    name,
    address: '12 Lê Lợi',
    hot_line: '028 3822 1234',
    mobile: '0903123456',
    src_image: `${siteUrl}/images/stores/${id}.svg`,
    created_at: '2021-03-04 05:05:00',
    category: { id: 3, name: 'Thực phẩm' },
    full_address: { province: 'Hồ Chí Minh', district: 'Quận 1', wards: 'Bến Nghé' },
    introducer: { id: 1, name: 'demo' },
    reward_point: 1200,
  };
  if (website !== null) data.website = website;
  return data;
}

function product(siteUrl: string, id: number, price: unknown): JsonObject {
  return {
    id,
    name: `Trà xanh hộp ${id}`,
    description: 'Hộp 20 túi lọc',
    src_image: `${siteUrl}/images/products/${id}.svg`,
    price: price as number,
    revenue_percent: 10,
  };
}

export function seedQuenda(siteUrl: string): QuendaSlice {
  const storeWithSite = store(siteUrl, 41, 'Cửa hàng Minh Anh', `${siteUrl}/doanh-nghiep-lien-ket`);
  const storeWithoutSite = store(siteUrl, 42, 'Tạp hóa Bình An', null);
  const codes: SeedProductCode[] = [
    {
      code: QUENDA_CODES.valid,
      paid: false,
      data: {
        type: 1,
        code: QUENDA_CODES.valid,
        product: product(siteUrl, 501, 200000),
        store: storeWithSite,
      },
    },
    {
      code: QUENDA_CODES.validNoWebsite,
      paid: false,
      data: {
        type: 1,
        code: QUENDA_CODES.validNoWebsite,
        product: product(siteUrl, 502, 90000),
        store: storeWithoutSite,
      },
    },
    {
      code: QUENDA_CODES.paid,
      paid: true,
      data: { type: 1, code: QUENDA_CODES.paid, product: product(siteUrl, 503, 50000), store: storeWithSite },
    },
    {
      code: QUENDA_CODES.otherType,
      paid: false,
      data: {
        type: 2,
        code: QUENDA_CODES.otherType,
        product: product(siteUrl, 504, 50000),
        store: storeWithSite,
      },
    },
    {
      code: QUENDA_CODES.noStore,
      paid: false,
      data: { type: 1, code: QUENDA_CODES.noStore, product: product(siteUrl, 505, 50000) },
    },
    {
      code: QUENDA_CODES.priceAsText,
      paid: false,
      data: {
        type: 1,
        code: QUENDA_CODES.priceAsText,
        product: product(siteUrl, 506, '50000'),
        store: storeWithSite,
      },
    },
  ];
  return {
    productCodes: codes,
    searchExtras: [
      { id: 31, name: 'nguyen_van_an', avatar: '', user_info: { phone: '0903000111' } },
      {
        id: 32,
        name: 'nguyen_thi_binh',
        avatar: `${siteUrl}/images/avatars/32.svg`,
        user_info: { phone: '0903000222' },
      },
      { id: 33, name: SEARCH_BROKEN_ENTRY, avatar: null },
      // Names that share the prefixes "an" and "anh", with and without a picture.
      ...(
        [
          [34, 'tran_van_anh', true],
          [35, 'le_thi_an', false],
          [36, 'pham_anh_tuan', true],
          [37, 'hoang_an_khang', false],
          [38, 'vu_thi_lan_anh', true],
          [39, 'do_van_an', false],
          [40, 'bui_anh_thu', false],
        ] as const
      ).map(([id, name, pictured]) => ({
        id,
        name,
        avatar: pictured ? `${siteUrl}/images/avatars/${id}.svg` : '',
        user_info: { phone: `09030004${id}` },
      })),
    ],
    slotsByMember: new Map([
      [DEMO_MEMBER_ID, [...DEMO_SLOTS]],
      [SECOND_MEMBER_ID, []],
    ]),
    nextSlot: 200,
    codeToSlotSteps: [],
  };
}
