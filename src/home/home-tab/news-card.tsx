/*
 * Draws a post as a card that links to the site. NewsCard works out both addresses with the
 * helpers of news-rows and passes the picture's one to NewsPicture, which shows the image under a
 * spinner until it has loaded or failed, or an icon when there is no address. The loading flag is
 * the only state, and each picture has its own.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logFailure } from '@/core/log';
import { openUrl } from '@/shared/feedback/links';
import { AppIcon } from '@/shared/icons/app-icon';
import type { NewsPost } from '@/shared/models';
import { AppText, colors } from '@/shared/theme';

import { AssetPicture } from '../pictures/pictures';
import { newsLink, newsPictureUrl } from './news-rows';

const imageGlyph = 0xe3f4;

function NewsPicture({ uri, height, testID }: { uri: string | null; height: number; testID: string }) {
  // Starts true only if there is something to load. Both onLoad and onError clear it, so a picture
  // that fails leaves the plain box and not an endless spinner.
  const [loading, setLoading] = useState(uri !== null);
  // The recyclingKey clears the old image when the view is given another address, and the "fill"
  // fit stretches the picture to the box whatever its own ratio.
  return (
    <View style={[styles.picture, { height }]} testID={testID}>
      {uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="fill"
          recyclingKey={uri}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
          testID={`${testID}.image`}
        />
      ) : (
        <View style={styles.placeholder} testID={`${testID}.placeholder`}>
          <AppIcon codePoint={imageGlyph} size={32} color={colors.grey} />
        </View>
      )}
      {uri && loading ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={colors.primary} style={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

/** One news card: the post's picture, its title and its day; a tap opens the post on the site. */
export const NewsCard = memo(function NewsCard({
  post,
  column,
  siteBaseUrl,
}: {
  post: NewsPost;
  /** 0 for the left half of a row, 1 for the right. */
  column: 0 | 1;
  /**
   * Expected without a slash at its end, since both address helpers put one after it.
   */
  siteBaseUrl: string;
}) {
  const { height } = useWindowDimensions();
  // Null for a post without a slug: the card is still drawn, but a tap on it does nothing.
  const link = newsLink(siteBaseUrl, post.slug);
  const testID = `home.news.${post.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      style={[styles.card, column === 0 ? styles.left : styles.right]}
      onPress={() => {
        // The promise is not awaited, so the catch is what keeps a failed opening from becoming an
        // unhandled rejection.
        if (link) openUrl(link).catch((error: unknown) => logFailure('news link', error));
      }}
    >
      <NewsPicture
        uri={newsPictureUrl(siteBaseUrl, post.thumbnail)}
        height={height * 0.2}
        testID={`${testID}.picture`}
      />
      <View style={styles.panel}>
        <AppText weight="bold" style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {post.title}
        </AppText>
        <View style={styles.dateRow}>
          <AssetPicture name="calendar.png" width={14} height={14} />
          <AppText weight="bold" style={styles.date} numberOfLines={1} ellipsizeMode="tail">
            {post.createdDateText()}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The side margins put 16 at the row's edges and 8 + 8 = 16 between its cards. In a row 400 wide
 * that leaves 352, so each of two cards is 176.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginVertical: 8 },
  left: { marginLeft: 16, marginRight: 8 },
  right: { marginLeft: 8, marginRight: 16 },
  picture: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 36, height: 36 },
  panel: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 8,
    boxShadow: '0 0 1px 1px #E0E0E0',
  },
  title: { fontSize: 12, color: colors.black },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { flex: 1, marginLeft: 8, fontSize: 12, color: '#BDBDBD' },
});
