/** The support tickets the members have sent. */
import type { JsonValue } from '../dev-state';
import { DEMO_MEMBER_ID, SECOND_MEMBER_ID } from './auth-seed';

/** The picture a ticket was sent with, as the upload described it. */
export interface TicketFile {
  name: string;
  type: string;
  size: number;
}

/** One ticket: what "/user/ticket" lists, plus the picture it came with (not listed). */
export interface SeedTicket {
  json: { id: number; user_id: number; name: string; content: string; status: number; created_at: string };
  file: TicketFile | null;
  /** The text parts of the form it came with, as sent. */
  form: Record<string, string>;
}

export interface SupportSlice {
  /** Every member's tickets, in the order kept; new ones are appended. */
  tickets: SeedTicket[];
  /** What "/user/ticket" answers instead of the member's tickets, when set (a wrong shape for tests). */
  ticketListOverride: JsonValue | undefined;
}

function ticket(
  id: number,
  userId: number,
  name: string,
  content: string,
  status: number,
  createdAt: string,
): SeedTicket {
  return {
    json: { id, user_id: userId, name, content, status, created_at: createdAt },
    file: { name: `ticket-${id}.jpg`, type: 'image/jpeg', size: 48_213 },
    form: { user_id: String(userId), name, content, image: '5' },
  };
}

export function seedSupport(_siteUrl: string): SupportSlice {
  return {
    tickets: [
      ticket(
        1,
        DEMO_MEMBER_ID,
        'Không nhận được điểm thưởng',
        'Tôi đã nhập mã sản phẩm nhưng chưa thấy điểm được cộng vào tài khoản.',
        1,
        '2024-01-12 09:30:00',
      ),
      ticket(
        2,
        SECOND_MEMBER_ID,
        'Đổi số điện thoại',
        'Tôi muốn đổi số điện thoại đăng ký.',
        0,
        '2024-02-01 10:00:00',
      ),
      ticket(
        3,
        DEMO_MEMBER_ID,
        'Lỗi khi rút tiền',
        'Lệnh rút tiền của tôi báo thành công nhưng tiền chưa về tài khoản ngân hàng.',
        0,
        '2024-03-05 14:07:00',
      ),
      ticket(
        4,
        DEMO_MEMBER_ID,
        'Hỏi về quỹ hưu trí',
        'Khi nào thành viên được nhận tiền từ quỹ hưu trí?',
        1,
        '2024-04-20 08:15:00',
      ),
    ],
    ticketListOverride: undefined,
  };
}
