import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { PartnerStore } from '@/shared/models';
import { AppText, colors, fonts } from '@/shared/theme';

/** How long a slide stays before the next comes, how long the move takes, and the pause after a touch. */
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_MOVE_MS = 800;
export const CAROUSEL_RESUME_MS = 1000;
const CAROUSEL_HEIGHT = 200;
const BAND_HEIGHT = 35;

/** A slide's caption: the store's name and its province, or the name alone when the address has none. */
export function slideCaption(store: PartnerStore): string {
  const name = store.name ?? '';
  const province = store.addressParts?.province?.trim();
  return province ? `${name} - ${province}` : name;
}

function Slide({
  store,
  width,
  onOpen,
  onTouchStart,
  onTouchEnd,
  testID,
}: {
  store: PartnerStore;
  width: number;
  onOpen: (store: PartnerStore) => void;
  onTouchStart: () => void;
  onTouchEnd: () => void;
  testID: string;
}) {
  const uri = store.srcImage?.trim() || null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onOpen(store)}
      onPressIn={onTouchStart}
      onPressOut={onTouchEnd}
      style={[styles.slide, { width }]}
    >
      <View style={styles.slideFrame}>
        {uri ? (
          <Image
            source={{ uri }}
            cachePolicy="disk"
            contentFit="cover"
            recyclingKey={uri}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.band}>
          <AppText style={styles.caption} numberOfLines={1}>
            {slideCaption(store)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The partner stores as full-width slides that move on by themselves, endlessly: after the last comes
 * the first again. A touch holds the play; it goes on a second after the touch ends. The timers stop
 * when the carousel goes.
 */
export function StoreCarousel({
  stores,
  width,
  onOpen,
}: {
  stores: readonly PartnerStore[];
  width: number;
  onOpen: (store: PartnerStore) => void;
}) {
  const count = stores.length;
  const [shown, setShown] = useState(0);
  // The position in slides; the strip holds the first slide once more at its end, so the last moves on
  // to the first the same way, and the strip then jumps back to its start unseen.
  const [offset] = useState(() => new Animated.Value(0));
  const controls = useRef<{ hold(): void; release(): void }>({ hold() {}, release() {} });

  useEffect(() => {
    if (count === 0) return undefined;
    let position = 0;
    let play: ReturnType<typeof setInterval> | null = null;
    let resume: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    let gone = false;

    const settle = (at: number) => {
      position = at % count;
      // The copy of the first slide at the strip's end stands where the first is.
      offset.setValue(position);
      setShown(position);
    };
    const move = () => {
      if (running) return;
      const next = position + 1;
      running = Animated.timing(offset, {
        toValue: next,
        duration: CAROUSEL_MOVE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
      running.start(({ finished }) => {
        running = null;
        if (gone) return;
        if (finished) settle(next);
        // Stopped by a touch: the strip settles on the nearer slide.
        else offset.stopAnimation((value) => settle(Math.round(value)));
      });
    };
    const stopPlay = () => {
      if (play) clearInterval(play);
      if (resume) clearTimeout(resume);
      play = resume = null;
    };
    const startPlay = () => {
      stopPlay();
      play = setInterval(move, CAROUSEL_INTERVAL_MS);
    };
    controls.current = {
      hold() {
        stopPlay();
        running?.stop();
      },
      release() {
        if (resume) clearTimeout(resume);
        resume = setTimeout(startPlay, CAROUSEL_RESUME_MS);
      },
    };
    startPlay();
    return () => {
      gone = true;
      stopPlay();
      running?.stop();
      controls.current = { hold() {}, release() {} };
    };
  }, [count, offset]);

  if (count === 0) return null;
  const strip = [...stores, stores[0]];
  return (
    <View
      style={[styles.frame, { width }]}
      testID="home.carousel"
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={shown}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * strip.length, transform: [{ translateX: Animated.multiply(offset, -width) }] },
        ]}
      >
        {strip.map((store, at) => (
          <Slide
            key={at}
            store={store}
            width={width}
            onOpen={onOpen}
            onTouchStart={() => controls.current.hold()}
            onTouchEnd={() => controls.current.release()}
            testID={at < count ? `home.store.${store.id}` : 'home.store-again'}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: CAROUSEL_HEIGHT },
  slide: { height: CAROUSEL_HEIGHT, paddingHorizontal: 8 },
  slideFrame: { flex: 1, overflow: 'hidden', backgroundColor: '#EEEEEE', justifyContent: 'flex-end' },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: '#524D4B',
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  caption: { color: colors.white, fontSize: 12, fontFamily: fonts.semiBold, textAlign: 'center' },
});
