/** The point transfer's texts, exactly as the app shows them (some are stored in decomposed form). */
export const transferTexts = {
  title: 'Chuyển điểm',
  amountLabel: 'Số điểm cần chuyển',
  amountRequired: 'Số điểm cần chuyển không được để trống.',
  receiverLabel: 'Tên tài khoản',
  receiverRequired: 'Tên tài khoản không được để trống.',
  phoneLabel: 'Số điện thoại',
  submit: 'CHUYỂN ĐIỂM',
} as const;
