/** What the deposit-and-withdraw tab shows; some texts are kept in their decomposed form, as sent. */
export const depositWithdrawTexts = {
  depositTab: 'Nạp tiền',
  withdrawTab: 'Rút tiền',
  bankLabel: 'Chọn ngân hàng',
  bankMissing: 'Ngân hàng không được để trống.',
  depositAmountLabel: 'Số tiền muốn nạp',
  amountMissing: 'Số tiền không được để trống.',
  currencyMissing: 'Loại tiền không được để trống.',
  depositButton: 'NẠP TIỀN',
  pointsLabel: 'Số điểm',
  walletLabel: 'Chuyển tiền vào tài khoản',
  walletMissing: 'Tài khoản không được để trống.',
  withdrawAmountLabel: 'Số tiền muốn rút',
  deductedLabel: 'Số điểm bị trừ',
  withdrawButton: 'RÚT TIỀN',
  confirmTitle: 'Xác nhận thông tin',
  sourceLabel: 'Nguồn tiền',
  amountLabel: 'Số tiền',
  feeLabel: 'Phí chuyển đổi',
  totalLabel: 'Tổng số tiền',
  confirmButton: 'XÁC NHẬN',
  cancelButton: 'HỦY BỎ',
} as const;

/** The tab bar's colours. */
export const depositWithdrawColors = {
  selected: '#2019E3',
  other: '#7A92A4',
  boxBorder: '#EBEEFD',
} as const;
