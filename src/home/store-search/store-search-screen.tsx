/*
 * Draws the advanced search form and hands the finished `SearchItem` back to whoever opened it.
 * The form claims the waiting opener once mounted, loads categories and provinces, then loads
 * districts and wards as their parents are chosen. Choices live twice: in state for drawing, and
 * in the `chosen` ref so that late replies and `apply` see the current ones at once. Replies pass
 * through `fill`, which drops those that no longer apply. The opener gets one answer, either the
 * applied item or null on unmount, so `apply` must answer before it pops the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { errorMessageOf, FALLBACK_ERROR_TEXT } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser, type AuthUser } from '@/core/session';
import type { AddressItem } from '@/home/stores/address-item';
import { SearchItem } from '@/home/stores/search-item';
import { StoreRepository } from '@/home/stores/store-repository';
import { GradientFill, showErrorToast } from '@/shared/feedback';
import { DropdownBox } from '@/shared/form';
import type { StoreCategory } from '@/shared/models';
import { AppText, colors, fonts, type AlignedGradient } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import { claimStoreSearchOpener, type StoreSearchOpener } from './store-search-result';

/**
 * The advanced store search for the signed-in member. The route carries only the member's id; the
 * member (and the token its searches use) comes from the session.
 */
export function StoreSearchScreen({
  memberId,
  repository,
}: {
  memberId: number;
  /** The directory to read; the app's own by default. */
  repository?: StoreRepository;
}) {
  const user = useAuthUser();
  // Compared once, at the first draw: a later change of the session neither swaps the member under
  // a half-filled form nor replaces the form with the failure text.
  const [member] = useState(() => (user && user.id === memberId ? user : null));
  return (
    <View style={styles.page} testID="store-search">
      <GradientAppBar title="Tìm kiếm nâng cao" />
      {member ? (
        <StoreSearchForm user={member} repository={repository} />
      ) : (
        <View style={styles.centre}>
          <AppText testID="store-search.error" style={styles.failure}>
            {FALLBACK_ERROR_TEXT}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * What is picked at each level, null for nothing. A district is kept only under the province it
 * was listed for, and a ward only under its district, because choosing a higher level resets the
 * lower ones.
 */
interface Choices {
  category: StoreCategory | null;
  province: AddressItem | null;
  district: AddressItem | null;
  ward: AddressItem | null;
}

/**
 * What each dropdown offers. An empty list can mean not asked yet, still loading, or failed; the
 * form does not tell these apart.
 */
interface Lists {
  categories: readonly StoreCategory[];
  provinces: readonly AddressItem[];
  districts: readonly AddressItem[];
  wards: readonly AddressItem[];
}

/**
 * Both starting values are shared, so they must not be changed in place; updates spread them into
 * new objects.
 */
const noChoices: Choices = { category: null, province: null, district: null, ward: null };
const noLists: Lists = { categories: [], provinces: [], districts: [], wards: [] };

/**
 * A category may come without a name, and it is then listed with an empty label.
 */
const categoryText = (category: StoreCategory) => category.name ?? '';
const areaText = (area: AddressItem) => area.name;

function StoreSearchForm({ user, repository }: { user: AuthUser; repository?: StoreRepository }) {
  const navigation = useAppNavigation();
  // Built once and kept, because the loading effect depends on `stores`: a new repository on each
  // draw would send both requests again every time. A `repository` prop that changes later is
  // ignored.
  const [stores] = useState(() => repository ?? new StoreRepository());
  // Claimed once the screen is in place: a draw that is set aside (a part of the page still loading)
  // must not take the opener from the draw that stays.
  const opener = useRef<StoreSearchOpener>(answerOnce(null));
  // Set on submit only, so text that was typed but not submitted is not part of the applied
  // search.
  const [searchName, setSearchName] = useState<string | null>(null);
  const [choices, setChoices] = useState<Choices>(noChoices);
  const [lists, setLists] = useState<Lists>(noLists);
  // What is chosen now, for the replies: one for a parent no longer chosen is dropped.
  const chosen = useRef<Choices>(noChoices);
  // Turns false when the screen goes, so that replies still under way neither set state nor show a
  // toast.
  const open = useRef(true);

  // Claiming empties the waiting slot, so this must run once per opened screen; the empty
  // dependency list sees to that.
  useEffect(() => {
    const claimed = answerOnce(claimStoreSearchOpener());
    // `apply` and the clean-up share this one wrapped opener, and with it the record of whether it
    // has been answered.
    opener.current = claimed;
    // Left without "Áp dụng" (back arrow, back action): the list restarts with nothing.
    return () => claimed(null);
  }, []);

  useEffect(() => {
    // Set again here because the clean-up of an earlier run, after `stores` or `user` changed, has
    // left it false.
    open.current = true;
    // The two top lists have no parent that could change, so their replies apply for as long as
    // the screen is open.
    fill(open, setLists, 'categories', stores.fetchStoreCategories(user), () => true);
    fill(open, setLists, 'provinces', stores.fetchAddresses(user), () => true);
    return () => {
      open.current = false;
    };
  }, [stores, user]);

  // The ref is written first and takes effect at once, while state waits for the next draw. A
  // reply or a second choice arriving in between therefore builds on the newest choices.
  // `clearLists` names only the lists to empty; the others stay.
  const choose = (next: Choices, clearLists: Partial<Lists>) => {
    chosen.current = next;
    setChoices(next);
    setLists((now) => ({ ...now, ...clearLists }));
  };

  // The choice is recorded before the request so that the reply's check finds this province. If
  // province A is chosen and then B, A's late districts fail the check and are dropped. The
  // objects are compared by identity, which works because the dropdown hands back the very object
  // it lists.
  const chooseProvince = (province: AddressItem) => {
    choose({ ...chosen.current, province, district: null, ward: null }, { districts: [], wards: [] });
    fill(
      open,
      setLists,
      'districts',
      stores.fetchAddresses(user, province.code),
      () => chosen.current.province === province,
    );
  };

  // Keeps the province and the loaded districts, and empties only the ward level. Changing the
  // province later sets the district to null, which also makes a ward reply still under way fail
  // its check.
  const chooseDistrict = (district: AddressItem) => {
    choose({ ...chosen.current, district, ward: null }, { wards: [] });
    fill(
      open,
      setLists,
      'wards',
      stores.fetchAddresses(user, district.code),
      () => chosen.current.district === district,
    );
  };

  // Answers before popping: leaving the screen runs the clean-up, whose null would otherwise come
  // first and discard the item. The district travels in the item's `city` field.
  const apply = () => {
    const { category, province, district, ward } = chosen.current;
    opener.current(new SearchItem({ searchByName: searchName, category, province, city: district, ward }));
    navigation.pop();
  };

  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.column} testID="store-search.form">
      <View style={styles.nameBox}>
        <TextInput
          testID="store-search.name"
          style={styles.nameInput}
          placeholder="Tìm kiếm điểm liên kết"
          returnKeyType="search"
          onSubmitEditing={(event) => setSearchName(event.nativeEvent.text)}
          underlineColorAndroid="transparent"
        />
        <Pressable
          testID="store-search.name.icon"
          accessibilityRole="button"
          accessibilityLabel="Tìm kiếm"
          onPress={() => console.info('Search ')}
          style={styles.nameIcon}
        >
          <MaterialIcons name="search" size={24} color={colors.grey} />
        </Pressable>
      </View>
      <HintedDropdown
        testID="store-search.category"
        hint="Danh mục"
        items={lists.categories}
        value={choices.category}
        itemText={categoryText}
        onChanged={(category) => choose({ ...chosen.current, category }, {})}
      />
      <HintedDropdown
        testID="store-search.province"
        hint="Tỉnh thành"
        items={lists.provinces}
        value={choices.province}
        itemText={areaText}
        onChanged={chooseProvince}
      />
      <View style={styles.pair}>
        <HintedDropdown
          testID="store-search.district"
          hint="Quận, Huyện"
          items={lists.districts}
          value={choices.district}
          itemText={areaText}
          onChanged={chooseDistrict}
          style={styles.half}
        />
        <HintedDropdown
          testID="store-search.ward"
          hint="Phường, Xã"
          items={lists.wards}
          value={choices.ward}
          itemText={areaText}
          onChanged={(ward) => choose({ ...chosen.current, ward }, {})}
          style={styles.half}
        />
      </View>
      <Pressable testID="store-search.apply" accessibilityRole="button" onPress={apply} style={styles.apply}>
        <GradientFill gradient={applyGradient} style={styles.applyFill}>
          <AppText weight="bold" style={styles.applyLabel}>
            Áp dụng
          </AppText>
        </GradientFill>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Puts a reply into its list while the screen is open and the reply still `applies` (its parent is
 * still the one chosen); a failed list stays as it was and the failure shows as a toast.
 */
function fill<K extends keyof Lists>(
  open: { readonly current: boolean },
  setLists: (change: (now: Lists) => Lists) => void,
  key: K,
  request: Promise<Lists[K]>,
  applies: () => boolean,
): void {
  request.then(
    (list) => {
      // Merges into the lists as they are at that moment, since the replies may land in any order
      // and one must not undo another.
      if (open.current && applies()) setLists((now) => ({ ...now, [key]: list }));
    },
    (error: unknown) => {
      // A failure for a parent no longer chosen stays silent, just as its list would have been
      // dropped.
      if (open.current && applies()) showErrorToast(errorMessageOf(error));
    },
  );
}

/** The opener answered at most once: by "Áp dụng", or with none when the screen goes. */
function answerOnce(opener: StoreSearchOpener | null): StoreSearchOpener {
  // With "Áp dụng" the item goes through and sets this flag, so the null from the clean-up that
  // follows is ignored. It is set before the opener runs, so a call back into this function cannot
  // answer twice. With no opener the call does nothing.
  let answered = false;
  return (item) => {
    if (answered) return;
    answered = true;
    opener?.(item);
  };
}

/**
 * Lays the hint over the box while `value` is null. The overlay takes no touches, so a press on
 * the hint still reaches the dropdown beneath. Everything except `hint` and `style` goes on to
 * `DropdownBox`.
 */
function HintedDropdown<T>({
  hint,
  style,
  ...box
}: {
  hint: string;
  items: readonly T[];
  value: T | null;
  itemText: (item: T) => string;
  onChanged: (item: T) => void;
  testID: string;
  style?: object;
}) {
  return (
    <View style={[styles.dropdown, style]}>
      {/* The box's own outline lies just outside this clip: the black frame around it is the only one. */}
      <View style={styles.clip}>
        <View style={styles.unframed}>
          <DropdownBox {...box} />
        </View>
      </View>
      {box.value === null ? (
        <View style={styles.hint} pointerEvents="none">
          <AppText testID={`${box.testID}.hint`} numberOfLines={1} style={styles.hintText}>
            {hint}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

// Left to right, "#FE896D" to "#FFAC80".
const applyGradient: AlignedGradient = {
  colors: ['#FE896D', '#FFAC80'],
  stops: [0, 1],
  begin: { x: -1, y: 0 },
  end: { x: 1, y: 0 },
};

/**
 * `unframed` and `clip` belong together: the margin of -2 pushes the box 2 units past the clip on
 * each side, and the hidden overflow cuts that edge off. Changing one without the other brings
 * back the inner outline or trims the content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  failure: { color: colors.failureRed, textAlign: 'center' },
  body: { flex: 1 },
  column: { padding: 20, gap: 20 },
  nameBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    paddingLeft: 10,
  },
  nameInput: { flex: 1, height: 44, fontFamily: fonts.regular, fontSize: 14, color: '#212121' },
  nameIcon: { paddingHorizontal: 10, height: 44, justifyContent: 'center' },
  dropdown: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 1,
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
  unframed: { margin: -2 },
  hint: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingLeft: 30, paddingRight: 50 },
  hintText: { color: colors.grey, fontSize: 14 },
  pair: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  apply: { height: 50, borderRadius: 5, overflow: 'hidden' },
  applyFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyLabel: { color: colors.white, fontSize: 16 },
});
