/*
 * Lays out the about page as one scrolling column from the lists in the texts module: first the
 * firm's facts as label and value, then a heading and the mission blocks, each a picture over its
 * paragraph. The order on the page is the order of those lists. Picture sizes are worked out from
 * the window's width, so they follow a rotation or resize.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { AssetPicture } from '../pictures/pictures';
import { firmFacts, missionBlocks } from './about-texts';

/** The pictures of the mission blocks are drawn 2:1. */
const BLOCK_PICTURE_ASPECT = 2;
/**
 * Used both as the scroll content's padding and in the picture width; the two must stay equal for
 * the pictures to fill the column exactly.
 */
const INSET = 10;

/** "/about": the firm's names and head office, then its vision and mission. */
export function AboutScreen() {
  const { width } = useWindowDimensions();
  // Takes off the padding on both sides: a window 400 wide gives a picture 380 wide and, at 2:1,
  // 190 high.
  const pictureWidth = width - 2 * INSET;
  return (
    <View style={styles.page}>
      <GradientAppBar title="Giới thiệu" />
      <ScrollView contentContainerStyle={styles.content} testID="about.scroll">
        {firmFacts.map((fact, at) => (
          <View key={fact.label} style={at > 0 && styles.factGap} testID={`about.fact.${at}`}>
            <AppText weight="bold" style={styles.label}>
              {fact.label}
            </AppText>
            <AppText style={styles.value}>{fact.value}</AppText>
          </View>
        ))}
        <AppText weight="bold" style={styles.heading}>
          TẦM NHÌN - SỨ MỆNH
        </AppText>
        {missionBlocks.map((block, at) => (
          <View key={block.picture} style={at > 0 && styles.blockGap} testID={`about.block.${at}`}>
            <AssetPicture
              name={block.picture}
              width={pictureWidth}
              height={pictureWidth / BLOCK_PICTURE_ASPECT}
              resizeMode="cover"
            />
            <AppText style={styles.paragraph}>{block.text}</AppText>
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The two gap styles go on from the second entry of a list on; for the first, the condition yields
 * false, which React Native ignores as a style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: INSET, alignItems: 'stretch' },
  factGap: { marginTop: 10 },
  label: { color: colors.deepPurple },
  value: { marginTop: 5 },
  heading: { marginTop: 20, fontSize: 18, color: colors.deepPurple, textAlign: 'center' },
  blockGap: { marginTop: 20 },
  paragraph: { marginTop: 10, textAlign: 'justify', lineHeight: 20 },
  end: { height: 10 },
});
