/** Texts of the shared dialogs, shown exactly as written here. */
export const dialogTexts = {
  close: 'ĐÓNG',
  confirm: 'XÁC NHẬN',
  successTitle: 'Thành công',
  failureTitle: 'Thất bại',
  bankTransferTitle: 'Xác nhận thông tin',
  bankTransferInstruction:
    'Xin vui lòng chuyển khoản theo số tiền và nội dung chuyển tiền theo hướng dẫn trên màn hình',
  bankName: 'Ngân hàng',
  accountNumber: 'Số tài khoản',
  holderName: 'Chủ tài khoản',
  amount: 'Số tiền',
  transferCode: 'Mã chuyển khoản',
  copied: 'Đã copy vào clipboard',
  otpTitle: 'Nhập OTP',
  otpLabel: 'Mã xác nhận',
  otpRequired: 'Mã xác nhận không được để trống.',
  otpInstruction: 'Vui lòng nhập mã xác nhận OTP được gửi qua email của bạn để hoàn tất giao dịch.',
  withdrawDone: 'Tạo lệnh rút tiền thành công. Giao dịch sẽ hoàn tất trong khoảng từ 24-48h.',
} as const;

/** "Bạn đã chuyển 1500 điểm tới member01": the amount in plain digits, the receiver as chosen. */
export function transferDoneText(amount: number, receiverName: string): string {
  return `Bạn đã chuyển ${String(amount)} điểm tới ${receiverName}`;
}
