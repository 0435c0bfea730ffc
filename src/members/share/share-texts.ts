/** The points and PCNB screen's texts, exactly as the member sees them. */
export const shareTexts = {
  title: 'Số điểm và PCNB',
  pointsTab: 'Số điểm',
  pcnbTab: 'PCNB',
  owned: 'Số điểm đang sở hữu',
  earned: 'Số điểm đã kiếm được',
  history: 'Lịch sử giao dịch',
  all: 'Tất cả',
  recent: '36 ngày gần nhất',
  noHistory: 'Không có dữ liệu giao dịch.',
  credited: 'Được cộng điểm',
  transferred: 'Đã chuyển',
  notTransferred: 'Chưa chuyển ví chính',
  pcnbOwned: 'Số PCNB đang sở hữu',
  download: 'TẢI GIẤY CHỨNG NHẬN PCNB',
} as const;

/**
 * Colours as style strings. `selectedTab` and `earned` hold the same value under separate names,
 * so one can change without the other. `chipOff` is half transparent, so what lies behind it
 * affects the shade seen.
 */
export const shareColors = {
  selectedTab: '#2019E3',
  label: '#7A92A4',
  earned: '#2019E3',
  credit: '#4EC433',
  rowDetail: '#AFBFCB',
  chipOn: '#FF9800',
  chipOff: 'rgba(158, 158, 158, 0.5)',
  divider: '#E0E0E0',
} as const;
