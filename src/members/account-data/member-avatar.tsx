import { Image } from 'expo-image';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/shared/theme';

const defaultUser = require('../../../assets/images/default_user.png') as number;

/**
 * The member's picture in a circle with a soft grey shadow: the network image at `avatar` when there
 * is one, else the default picture. White behind the picture, blue on iOS.
 */
export function MemberAvatar({
  avatar,
  size,
  blur = 10,
  testID,
}: {
  avatar: string | null | undefined;
  size: number;
  blur?: number;
  testID?: string;
}) {
  const hasPicture = typeof avatar === 'string' && avatar !== '';
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[round, styles.frame, { boxShadow: `0px 0px ${blur}px 0px rgba(158, 158, 158, 0.6)` }]}
      testID={testID}
    >
      <Image
        source={hasPicture ? { uri: avatar } : defaultUser}
        style={[round, styles.picture]}
        contentFit="cover"
        testID={testID ? `${testID}.${hasPicture ? 'network' : 'default'}` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Platform.OS === 'ios' ? colors.primary : colors.white },
  picture: { overflow: 'hidden' },
});
