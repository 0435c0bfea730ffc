import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/core/navigation';
import { openWebPage } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';

import { ChessPicture } from './chess-picture';
import { chessSiteUrl } from './chess-site';

interface GameEntry {
  id: string;
  title: string;
  url: string;
}

const games: GameEntry[] = [{ id: 'tavinor', title: 'Tavinor', url: chessSiteUrl }];

/**
 * Opens the game's site outside the app: the phone's browser on Android, a new tab in the web preview
 * (where the plain link opener would replace the app's own page).
 */
function openGame(game: GameEntry) {
  // The platform's refusal is logged by the fact alone.
  openWebPage(game.url).catch(() => console.warn(`[new-game] ${game.title} could not be opened`));
}

/** The games list: one card per partner game, each opening the game's site outside the app. */
export function NewGameScreen() {
  return (
    <View style={styles.page} testID="new-game">
      <PlainAppBar title="Game" />
      <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
        <FlatList
          testID="new-game.grid"
          data={games}
          numColumns={2}
          keyExtractor={(game) => game.id}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <NewGameScreenCard title={item.title} onTap={() => openGame(item)} />
            </View>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/** The card of one game: its square picture over its bold title, the whole card one tap target. */
export function NewGameScreenCard({ title, onTap }: { title: string; onTap: () => void }) {
  const { width } = useWindowDimensions();
  const side = Math.round(width * 0.35);
  return (
    <Pressable
      testID="new-game.card"
      accessibilityRole="link"
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        <ChessPicture size={side} />
      </View>
      <View style={[styles.caption, { width: side }]}>
        <AppText weight="bold" style={styles.title} testID="new-game.card.title">
          {title}
        </AppText>
      </View>
    </Pressable>
  );
}

/** The toolkit's plain title bar: the primary colour, the back arrow and a white title. */
function PlainAppBar({ title }: { title: string }) {
  const navigation = useAppNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.bar} testID="new-game.app-bar">
      <View style={styles.barRow}>
        <Pressable
          testID="app-bar.back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => navigation.pop()}
          style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <AppText weight="medium" numberOfLines={1} style={styles.barTitle} testID="app-bar.title">
          {title}
        </AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { backgroundColor: colors.primary, elevation: 4 },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  barTitle: { flex: 1, color: colors.white, fontSize: 20, marginRight: 16 },
  cell: { width: '50%', alignItems: 'center' },
  card: { margin: 4, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  picture: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  caption: {
    backgroundColor: '#EEEEEE',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  title: { fontSize: 14, textAlign: 'center' },
});
