/*
 * Draws a stretched background picture with a gift in its corner, a sentence on sharing and a
 * button. It keeps no state of its own: the window's width sets the width of the sentence, and the
 * only way out is the button, which pushes "/develop" through the app's navigation. The gift comes
 * before the text column, so the column is drawn over it where the two meet.
 */
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { AppText, fonts } from '@/shared/theme';

import { AssetPicture, rasterSource } from '../pictures/pictures';

const GIFT_SIZE = 64;

/** The dashboard's top banner: the invitation to share, and its button to the community page. */
export function CommunityBanner() {
  const navigation = useAppNavigation();
  // On a window 400 wide the sentence gets 320. With the box's padding of 8 it runs from 8 to 328,
  // which is just where the gift begins: 400 - 8 - 64 = 328.
  const { width } = useWindowDimensions();
  return (
    <ImageBackground
      source={rasterSource('background.png') ?? undefined}
      resizeMode="stretch"
      style={styles.box}
      imageStyle={styles.fill}
      testID="home.banner"
    >
      <AssetPicture name="gift.svg" width={GIFT_SIZE} height={GIFT_SIZE} style={styles.gift} />
      <View style={styles.column}>
        <View style={{ width: width * 0.8 }}>
          <AppText style={styles.sentence}>
            Để nhận điểm thưởng từ ORVEX QUENDA Việt Nam, hãy LAN TOẢ sản phẩm chúng tôi tới cộng đồng!
          </AppText>
        </View>
        <Pressable
          testID="home.banner.develop"
          accessibilityRole="button"
          onPress={() => navigation.push('/develop')}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>Lan tỏa cộng đồng</AppText>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8, paddingHorizontal: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  gift: { position: 'absolute', right: 8, bottom: 6, opacity: 0.9 },
  column: { alignItems: 'flex-start', paddingTop: 8 },
  sentence: { color: '#000000', fontSize: 15, lineHeight: 21, fontFamily: fonts.regular },
  button: { alignSelf: 'flex-start', marginTop: 4, marginBottom: 10, paddingLeft: 4, paddingVertical: 6 },
  buttonText: { color: '#7C4DFF', fontSize: 15, fontFamily: fonts.semiBold },
});
