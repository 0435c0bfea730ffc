/** The account page's texts, exactly as the member sees them. */
export const accountTexts = {
  title: 'Thông tin tài khoản',
  userName: 'Tên đăng nhập',
  email: 'Email',
  password: 'Mật khẩu',
  maskedPassword: 'xxxxx',
  upgradeFee: 'Phí nâng cấp hội viên',
  walletPoints: 'Điểm trong ví',
  topUp: 'Nạp điểm',
  upgrade: 'NÂNG CẤP TÀI KHOẢN',
  officialMember: 'THÀNH VIÊN CHÍNH THỨC',
  terms:
    'Đăng ký và đồng ý với điều khoản và trách nhiệm, nghĩa vụ, quyền lại theo quy định của pháp luật của công ty. \n\nPhí để làm thẻ thành viên chính chức là 2$. Thành viên chính thức có link để cùng công ty phát triển cộng đồng tải app và cùng được môi giới bán CPNB với công ty và hưởng hoa hồng môi giới bán CP, thăng tiến… cụ thể là:\n',
  commission: 'Hưởng hoa hồng từ: Cấp độ 1 -> Cấp độ 4 (Điều kiện: đầu tư cá nhân tối thiểu 100$).',
} as const;
