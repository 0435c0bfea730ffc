/** The lists the home screens load: service categories, news, investor countries and their investors (no sign-in). */
import { bare, type Route } from '../api-router';
import type { DevState, JsonObject } from '../dev-state';

const INVESTOR_NAMES = [
  'Công ty Cổ phần Đầu tư Minh Long',
  'Tập đoàn Sao Việt',
  'Quỹ Đầu tư Phương Đông',
  'Công ty TNHH Thương mại Hải Âu',
  'Tổng công ty Kim Cương',
  'Công ty Cổ phần Phát triển Bình An',
];
const INVESTOR_DESCRIPTIONS = [
  'Nhà đầu tư chiến lược trong lĩnh vực bán lẻ.',
  'Đối tác phát triển mạng lưới điểm liên kết.',
  'Đầu tư vào công nghệ thanh toán và tích điểm.',
  'Hợp tác phân phối sản phẩm tiêu dùng.',
];

/**
 * The investors of one country: as many as its "investors_count" in the countries list, made from the
 * country's id, so that the two always agree (a country unknown or without a count has none).
 */
function investorsOf(state: DevState, countryId: number): JsonObject[] {
  const countries = Array.isArray(state.countries) ? state.countries : [];
  const country = countries.find(
    (c): c is JsonObject => typeof c === 'object' && c !== null && !Array.isArray(c) && c.id === countryId,
  );
  const count = typeof country?.investors_count === 'number' ? country.investors_count : 0;
  return Array.from({ length: count }, (_, i) => ({
    id: countryId * 100 + i + 1,
    country_id: countryId,
    name: `${INVESTOR_NAMES[(countryId + i) % INVESTOR_NAMES.length]} ${i + 1}`,
    short_desc: INVESTOR_DESCRIPTIONS[(countryId * 3 + i) % INVESTOR_DESCRIPTIONS.length],
  }));
}

export const homeRoutes: Route[] = [
  { method: 'GET', path: '/category', auth: false, handle: ({ state }) => bare(state.categories) },
  { method: 'GET', path: '/news', auth: false, handle: ({ state }) => bare(state.news) },
  { method: 'GET', path: '/country', auth: false, handle: ({ state }) => bare(state.countries) },
  {
    method: 'GET',
    path: '/country/investor/:id',
    auth: false,
    handle: ({ state, params }) => bare(/^\d+$/.test(params.id) ? investorsOf(state, Number(params.id)) : []),
  },
];
