/**
 * What the wallet screens show, exactly as the service writes it (several texts are in decomposed
 * form: a letter followed by its combining mark).
 */
export const walletTexts = {
  /** Thông tin ví */
  walletTitle: 'Th\u00f4ng tin vi\u0301',
  /** Thêm thẻ / Tài khoản */
  addWallet: 'Th\u00eam the\u0309 / Ta\u0300i khoa\u0309n',
  /** Chi tiết ví */
  detailTitle: 'Chi ti\u00ea\u0301t vi\u0301',
  /** LOẠI TÀI KHOẢN: */
  accountTypeLabel: 'LOA\u0323I TA\u0300I KHOA\u0309N:',
  /** Ngân hàng */
  bankRow: 'Ng\u00e2n ha\u0300ng',
  /** Tên tài khoản */
  holderRow: 'T\u00ean ta\u0300i khoa\u0309n',
  /** Số thẻ */
  numberRow: 'S\u00f4\u0301 the\u0309',
  /** Trạng thái */
  statusRow: 'Tra\u0323ng tha\u0301i',
  /** Đang hoạt động */
  statusActive: '\u0110ang ho\u1ea1t \u0111\u1ed9ng',
  /** Ngừng hoạt động */
  statusStopped: 'Ng\u1eebng ho\u1ea1t \u0111\u1ed9ng',
  /** HỦY LIÊN KẾT */
  cancelLink: 'H\u1ee6Y LI\u00caN K\u1ebeT',
  /** Hủy liên kết thành công */
  cancelDone: 'Hu\u0309y li\u00ean k\u00ea\u0301t tha\u0300nh c\u00f4ng',
  /** Thêm thẻ / Tài khoản */
  addTitle: 'Th\u00eam the\u0309 / Ta\u0300i khoa\u0309n',
  /** Sửa thẻ / Tài khoản */
  editTitle: 'S\u1eeda th\u1ebb / T\u00e0i kho\u1ea3n',
  /** Loại tài khoản */
  typeLabel: 'Loa\u0323i ta\u0300i khoa\u0309n',
  /** Loại tài khoản không được để trống */
  typeMissing: 'Lo\u1ea1i t\u00e0i kho\u1ea3n kh\u00f4ng \u0111\u01b0\u1ee3c \u0111\u1ec3 tr\u1ed1ng',
  /** Tên ngân hàng */
  bankLabel: 'T\u00ean ng\u00e2n ha\u0300ng',
  /** Tên ngân hàng không được để trống */
  bankMissing: 'T\u00ean ng\u00e2n h\u00e0ng kh\u00f4ng \u0111\u01b0\u1ee3c \u0111\u1ec3 tr\u1ed1ng',
  /** Tên trên thẻ */
  holderLabel: 'T\u00ean tr\u00ean the\u0309',
  /** Tên trên thẻ không được để trống. */
  holderMissing: 'T\u00ean tr\u00ean th\u1ebb kh\u00f4ng \u0111\u01b0\u1ee3c \u0111\u1ec3 tr\u1ed1ng.',
  /** Số thẻ */
  numberLabel: 'S\u00f4\u0301 the\u0309',
  /** Số thẻ không được để trống. */
  numberMissing: 'S\u1ed1 th\u1ebb kh\u00f4ng \u0111\u01b0\u1ee3c \u0111\u1ec3 tr\u1ed1ng.',
  /** Trạng thái */
  statusLabel: 'Tr\u1ea1ng th\u00e1i',
  /** Đặt làm tài khoản mặc định */
  defaultBox: '\u0110\u1eb7t l\u00e0m t\u00e0i kho\u1ea3n m\u1eb7c \u0111\u1ecbnh',
  /** HOÀN TẤT */
  submit: 'HO\u00c0N T\u1ea4T',
} as const;
