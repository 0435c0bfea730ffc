/** The home lists' seed: service categories, news and investor countries. */
import type { JsonObject, JsonValue } from '../dev-state';

export interface HomeSlice {
  /** What "/category" answers, as is (normally an array of category objects). */
  categories: JsonValue;
  /** What "/news" answers, as is (normally an array of news objects). */
  news: JsonValue;
  /** What "/country" answers, as is (normally an array of country objects). */
  countries: JsonValue;
}

/*
 * The service categories. The app leaves ids 1, 2, 3, 5, 7 and 8 out of its drawer (the home menu has
 * them); of those it lists, some open a screen (4, 6, 9, 98, 100), some a page of the site or the chat
 * service (10, 11, 12, 99), and some are not open yet and lead to "/comingSoon" (13, 97).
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
  [13, 'Bất động sản', 'bat-dong-san'],
  [97, 'Ưu đãi thành viên', 'uu-dai-thanh-vien'],
  [98, 'Vòng quay', 'vong-quay'],
  [99, 'Trực tuyến', 'truc-tuyen'],
  [100, 'Điểm liên kết', 'diem-lien-ket'],
];

/** Ids of the categories whose page takes the member's auth code. */
const NEEDS_CODE = new Set([1, 99]);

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

export function seedCountries(siteUrl: string): JsonObject[] {
  return [
    { id: 1, name: 'Việt Nam', flag: `${siteUrl}/images/flags/vn.svg`, investors_count: 12 },
    { id: 2, name: 'Nhật Bản', flag: `${siteUrl}/images/flags/jp.svg`, investors_count: 5 },
    { id: 3, name: 'Hàn Quốc', flag: `${siteUrl}/images/flags/kr.svg`, investors_count: 4 },
    { id: 4, name: 'Singapore', flag: `${siteUrl}/images/flags/sg.svg`, investors_count: 3 },
    { id: 5, name: 'Hoa Kỳ', flag: `${siteUrl}/images/flags/us.svg`, investors_count: 0 },
  ];
}

export function seedHome(siteUrl: string): HomeSlice {
  return {
    categories: seedCategories(siteUrl),
    news: seedNews(),
    countries: seedCountries(siteUrl),
  };
}
