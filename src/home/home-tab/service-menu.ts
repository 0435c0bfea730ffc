import { StyleSheet } from 'react-native';

import { settings } from '@/core/settings';
import { Category } from '@/shared/models';
import { colors, fonts } from '@/shared/theme';

/** The entry that opens the sheet of further services; it never reaches the dispatcher. */
export const MORE_CATEGORY_ID = -1;

let made: Record<
  | 'business'
  | 'game'
  | 'online'
  | 'stamp'
  | 'wheel'
  | 'health'
  | 'more'
  | 'partnerPoints'
  | 'transport'
  | 'social',
  Category
> | null = null;

function items() {
  made ??= {
    business: new Category({ id: 12, name: 'Doanh nghiệp', icon: 'business.svg' }),
    game: new Category({ id: 2, name: 'Game', icon: 'game.svg' }),
    online: new Category({ id: 99, name: 'Trực tuyến', icon: 'online.svg' }),
    stamp: new Category({ id: 4, name: 'Tem', icon: 'stamp.svg' }),
    wheel: new Category({ id: 98, name: 'Vòng quay', icon: 'wheel.svg' }),
    health: new Category({ id: 9, name: 'Sức khỏe', icon: 'health.svg' }),
    more: new Category({ id: MORE_CATEGORY_ID, name: 'Xem thêm', icon: 'more.svg' }),
    partnerPoints: new Category({ id: 100, name: 'Điểm liên kết', icon: 'connect.svg' }),
    transport: new Category({ id: 10, name: 'Vận tải', icon: 'transport.svg', url: settings.transportUrl }),
    social: new Category({ id: 11, name: 'Mạng xã hội', icon: 'socials.svg', url: settings.socialUrl }),
  };
  return made;
}

const textStyles = StyleSheet.create({
  sectionTitle: { color: colors.black, fontSize: 16, fontFamily: fonts.semiBold },
  itemLabel: { color: colors.black, fontSize: 13, fontFamily: fonts.regular },
});

/** The dashboard's fixed service entries and its two text styles, made on first use. */
export const ServiceMenu = {
  get business() {
    return items().business;
  },
  get game() {
    return items().game;
  },
  get online() {
    return items().online;
  },
  get stamp() {
    return items().stamp;
  },
  get wheel() {
    return items().wheel;
  },
  get health() {
    return items().health;
  },
  get more() {
    return items().more;
  },
  get partnerPoints() {
    return items().partnerPoints;
  },
  get transport() {
    return items().transport;
  },
  get social() {
    return items().social;
  },
  sectionTitleStyle: textStyles.sectionTitle,
  itemLabelStyle: textStyles.itemLabel,

  /** The dashboard's seven tiles: stamp before wheel, "Xem thêm" last. */
  homeItems(): Category[] {
    const m = items();
    return [m.business, m.game, m.online, m.stamp, m.wheel, m.health, m.more];
  },

  /** The nine tiles of the "more" sheet: wheel before stamp, and no "Xem thêm". */
  sheetItems(): Category[] {
    const m = items();
    return [m.business, m.game, m.online, m.wheel, m.stamp, m.partnerPoints, m.health, m.transport, m.social];
  },
};
