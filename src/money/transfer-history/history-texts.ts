/** The transaction history's texts, exactly as the app shows them (some are stored in decomposed form). */
export const historyTexts = {
  title: 'Lịch sử nạp, rút tiền',
  tabAll: 'Tất cả',
  tabDeposit: 'Nạp tiền',
  tabWithdraw: 'Rút tiền',
  chip10: '10 ngày',
  chip30: '30 ngày',
  chipAll: 'Tất cả',
  empty: 'Không có dữ liệu.',
  typeDeposit: 'Nạp tiền',
  typeWithdraw: 'Rút tiền',
  typeTransfer: 'Chuyển điểm Orvex',
  statusWaiting: 'Đang chờ xử lý',
  statusDone: 'Hoàn tất',
} as const;
