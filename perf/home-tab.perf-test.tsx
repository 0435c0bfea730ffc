/*
 * Measures the news cards as the dashboard first lays them out. The posts are paired into rows
 * once, at module load, so the runs count the drawing of the cards and not the building of the
 * rows.
 */
import { View } from 'react-native';
import { measureRenders } from 'reassure';

import { NewsCard } from '@/home/home-tab/news-card';
import { buildNewsRows } from '@/home/home-tab/news-rows';
import { NewsPost } from '@/shared/models';

const SITE = 'http://127.0.0.1:8080';

/** What the dashboard first draws of the news: four rows of two cards. */
const rows = buildNewsRows(
  Array.from(
    { length: 8 },
    (_, i) =>
      new NewsPost({
        id: i + 1,
        title: `Tin tức số ${i + 1} của Orvex Quenda`,
        thumbnail: `images/news/${i + 1}.svg`,
        slug: `tin-${i + 1}`,
        createdAt: new Date(2021, 2, 4 + i),
      }),
  ),
);

/**
 * A row without a right post draws its left card alone, so the key comes from the left post.
 */
function NewsRows() {
  return (
    <View>
      {rows.map((row) => (
        <View key={row.left.id} style={{ flexDirection: 'row' }}>
          <NewsCard post={row.left} column={0} siteBaseUrl={SITE} />
          {row.right ? <NewsCard post={row.right} column={1} siteBaseUrl={SITE} /> : null}
        </View>
      ))}
    </View>
  );
}

test('the first four rows of news cards', async () => {
  await measureRenders(<NewsRows />);
});
