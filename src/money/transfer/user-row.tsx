import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { UserSearchResult } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';

const defaultUser = require('../../../assets/images/default_user.png') as number;

/** The picture of a hit: its avatar when it has a non-empty one, else the packaged default member. */
export function avatarSourceOf(hit: UserSearchResult): { uri: string } | number {
  return hit.avatar ? { uri: hit.avatar } : defaultUser;
}

/** One suggestion of the receiver field: a small round avatar and the name in bold on one line. */
export function UserRow({ hit, index }: { hit: UserSearchResult; index: number }) {
  const hasAvatar = Boolean(hit.avatar);
  return (
    <View style={styles.row} testID={`transfer.hit.${index}`}>
      <View testID={hasAvatar ? 'transfer.hit.avatar' : 'transfer.hit.default-avatar'}>
        <Image source={avatarSourceOf(hit)} style={styles.avatar} contentFit="cover" />
      </View>
      <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {hit.name ?? ''}
      </AppText>
    </View>
  );
}

const AVATAR_SIZE = 30;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: { flex: 1, marginLeft: 10 },
});
