/**
 * The account area's seed: the membership levels, each member's upgrade fee, personal data and
 * app-install verification code.
 */
import { DEMO_MEMBER_ID, SECOND_MEMBER_ID } from './auth-seed';

export interface MemberLevel {
  id: number;
  name: string;
  condition: string;
}

/** The seven texts of a member's personal data, by their JSON keys; an absent key is data not given. */
export interface PersonalData {
  name?: string;
  birth_day?: string;
  phone?: string;
  identity?: string;
  date_identity?: string;
  issued_identity?: string;
  address?: string;
}

export const PERSONAL_DATA_KEYS = [
  'name',
  'birth_day',
  'phone',
  'identity',
  'date_identity',
  'issued_identity',
  'address',
] as const satisfies readonly (keyof PersonalData)[];

export interface InstallCode {
  code: string;
  isUsed: boolean;
}

export interface AccountSlice {
  /** The membership levels; a member's "level" is the one whose id is its user level. */
  memberLevels: MemberLevel[];
  /** Member id → the fee for the next membership level ("update_level"). */
  upgradeFees: Map<number, number>;
  /** Member id → the personal data the service keeps ("user_info"); a member not listed has none. */
  personalData: Map<number, PersonalData>;
  /** Member id → the app-install verification code. */
  installCodes: Map<number, InstallCode>;
}

export const DEMO_INSTALL_CODE = 'QV7K2M9D';
export const SECOND_INSTALL_CODE = 'QV4P8X2R';

export function seedAccount(_siteUrl: string): AccountSlice {
  return {
    memberLevels: [
      { id: 1, name: 'Thành viên thường', condition: 'Đăng ký tài khoản' },
      { id: 2, name: 'Thành viên chính thức', condition: 'Đầu tư cá nhân tối thiểu 100$' },
      { id: 3, name: 'Thành viên bạc', condition: 'Đầu tư cá nhân tối thiểu 1000$' },
    ],
    upgradeFees: new Map([
      [DEMO_MEMBER_ID, 5],
      [SECOND_MEMBER_ID, 2],
    ]),
    personalData: new Map<number, PersonalData>([
      [
        DEMO_MEMBER_ID,
        {
          name: 'Nguyễn Văn An',
          birth_day: '05-03-1990',
          phone: '0901234567',
          identity: '079090001234',
          date_identity: '05-03-2010',
          issued_identity: 'Cục Cảnh sát QLHC về TTXH',
          address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
        },
      ],
      [SECOND_MEMBER_ID, {}],
    ]),
    installCodes: new Map([
      [DEMO_MEMBER_ID, { code: DEMO_INSTALL_CODE, isUsed: false }],
      [SECOND_MEMBER_ID, { code: SECOND_INSTALL_CODE, isUsed: true }],
    ]),
  };
}
