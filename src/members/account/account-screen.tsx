/*
 * Shows one member's account record, or a spinner or an error text in its place. On opening, the
 * screen creates a bloc, sends it a single event for the session's member and redraws from the
 * bloc's state. `AccountBody` picks the view for that state, and on success `AccountDetails` lays
 * out the avatar, the level and the fields. The upgrade card is added at the end only when the
 * level id calls for it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAuthUser } from '@/core/session';
import { MemberAvatar } from '@/members/account-data/member-avatar';
import { fieldStyles } from '@/shared/form/outline-styles';
import { FieldOutline } from '@/shared/form';
import { AppIcon } from '@/shared/icons';
import { AppText, colors } from '@/shared/theme';
import { GradientAppBar } from '@/shared/views';

import {
  AccountBloc,
  AccountEventAction,
  AccountStateFailed,
  AccountStateInitialize,
  AccountStateLoading,
  AccountStateSuccess,
  type AccountState,
} from './account-bloc';
import { accountTexts } from './account-texts';

/**
 * In React Native, requiring an image gives a numeric asset reference, which `Image` accepts as
 * its source; the cast states that type.
 */
const heartPicture = require('./pictures/heart.png') as number;

/**
 * A code point has meaning only together with its font: this one is drawn in `AppIcon`'s default
 * font, `TOP_UP_GLYPH` in "orvex". Swapping the fonts would show other symbols.
 */
const EDIT_GLYPH = 0xe3c9;
const TOP_UP_GLYPH = 0xe905;
const CARD_BLUE = '#2019E3';
/**
 * The account tab repeats this colour as a literal for its points, and the page's test checks it,
 * so a change here has to be made there too.
 */
const POINT_ORANGE = '#F79051';

/** Levels below this one may upgrade: the page shows them the upgrade card. */
const OFFICIAL_LEVEL = 2;

/** The card is for a member whose level is known and below the official one. */
export function showsUpgradeCard(levelId: number | null): boolean {
  // The null check is needed because JavaScript compares null as 0, which would count an unknown
  // level as below 2. Ids -1, 0 and 1 give true; 2 and above give false.
  return levelId !== null && levelId < OFFICIAL_LEVEL;
}

/** A value of the card as plain text: a number in its plain digits, a text as sent, none as nothing. */
function plainText(value: unknown): string {
  // Tests for null and undefined only, so a balance of 0 shows as "0" and not as a blank. The
  // number 1500 becomes "1500" with no grouping, unlike the tab's header, which formats numbers;
  // the text "1.500" stays as it is.
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The signed-in member's account as the server holds it, loaded once each time the page opens. The page
 * only reads: none of its controls changes anything.
 */
export function AccountScreen() {
  const bloc = useBloc(() => new AccountBloc());
  // Read once, when the page opens: a later change of the member does not load the page again.
  const [member] = useState(useAuthUser());
  // Neither dependency is expected to change while the page is open, as `member` has no setter, so
  // the event goes out once. Without a member none is sent, and the bloc stays at initialize,
  // which is drawn as the spinner.
  useEffect(() => {
    if (member) bloc.add(new AccountEventAction(member));
  }, [bloc, member]);
  const state = useBlocState(bloc);

  return (
    <View style={styles.page} testID="account">
      <GradientAppBar title={accountTexts.title} />
      <AccountBody state={state} />
    </View>
  );
}

/**
 * The failure view takes the place of the whole content below the app bar, so no part of a record
 * is shown next to an error.
 */
function AccountBody({ state }: { state: AccountState }) {
  if (state instanceof AccountStateSuccess) return <AccountDetails account={state} />;
  if (state instanceof AccountStateFailed) {
    return (
      <View style={styles.centre}>
        <AppText testID="account.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  // A compile-time check with no effect at run time: a state added to the union and not handled
  // above stops the build here instead of silently showing the spinner.
  state satisfies AccountStateInitialize | AccountStateLoading;
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="account.progress" color={colors.primary} />
    </View>
  );
}

function Field({
  value,
  editable,
  secret,
  testID,
  trailing,
}: {
  value: string;
  editable: boolean;
  /**
   * Left out, it is undefined and the text stays readable; only the password field sets it.
   */
  secret?: boolean;
  testID: string;
  /**
   * Sits after the input in the same row; the input's `flex: 1` gives it whatever width this
   * element leaves.
   */
  trailing?: React.ReactNode;
}) {
  return (
    <View style={[fieldStyles.box, styles.fieldRow]}>
      <TextInput
        testID={testID}
        // A new field from the state's value at every build: nothing typed is kept or read.
        defaultValue={value}
        editable={editable}
        secureTextEntry={secret}
        style={[fieldStyles.input, styles.fieldInput]}
        underlineColorAndroid="transparent"
      />
      {trailing}
      <FieldOutline hasError={false} />
    </View>
  );
}

/**
 * Missing texts become empty ones, so a sparse record still draws every field. The password field
 * holds a fixed mask from the page's texts, as the record has no password in it.
 */
function AccountDetails({ account }: { account: AccountStateSuccess }) {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="account.content">
      <View style={styles.avatarRow}>
        <MemberAvatar avatar={account.avatar} size={100} testID="account.avatar" />
      </View>
      <AppText style={styles.levelName} testID="account.level">
        {account.levelName ?? ''}
      </AppText>
      <AppText style={styles.label}>{accountTexts.userName}</AppText>
      <Field value={account.name ?? ''} editable={false} testID="account.name" />
      <AppText style={styles.label}>{accountTexts.email}</AppText>
      <Field value={account.email ?? ''} editable testID="account.email" />
      <AppText style={styles.label}>{accountTexts.password}</AppText>
      <Field
        value={accountTexts.maskedPassword}
        editable
        secret
        testID="account.password"
        trailing={
          <Pressable
            testID="account.password.edit"
            accessibilityRole="button"
            onPress={() => {}}
            style={styles.editButton}
          >
            <AppIcon codePoint={EDIT_GLYPH} size={22} color={colors.grey} />
          </Pressable>
        }
      />
      {showsUpgradeCard(account.levelId) ? <UpgradeCard account={account} /> : null}
    </ScrollView>
  );
}

/**
 * The fee is the record's `updateLevel` and the balance its `point`; either may be missing, in
 * which case the heart picture stays with a blank beside it. The terms and the commission text are
 * the same for every member.
 */
function UpgradeCard({ account }: { account: AccountStateSuccess }) {
  return (
    <View style={styles.card} testID="account.upgrade-card">
      <View style={styles.cardRow}>
        <AppText style={styles.cardLabel}>{accountTexts.upgradeFee}</AppText>
        <Image source={heartPicture} style={styles.heart} />
        <AppText style={styles.cardValue} testID="account.upgrade-fee">
          {plainText(account.updateLevel)}
        </AppText>
      </View>
      <View style={styles.cardRow}>
        <AppText style={styles.cardLabel}>{accountTexts.walletPoints}</AppText>
        <Image source={heartPicture} style={styles.heart} />
        <AppText style={[styles.cardValue, styles.orange]} testID="account.points">
          {plainText(account.point)}
        </AppText>
      </View>
      <View style={styles.topUpRow} testID="account.top-up">
        <AppIcon codePoint={TOP_UP_GLYPH} font="orvex" size={20} color={POINT_ORANGE} />
        <AppText style={[styles.orange, styles.topUpText]}>{accountTexts.topUp}</AppText>
      </View>
      <Pressable
        testID="account.upgrade"
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        onPress={() => {}}
        style={styles.upgradeButton}
      >
        <AppText weight="medium" style={styles.upgradeLabel}>
          {accountTexts.upgrade}
        </AppText>
      </Pressable>
      <AppText weight="bold" style={styles.termsHeading}>
        {accountTexts.officialMember}
      </AppText>
      <AppText style={styles.justified} testID="account.terms">
        {accountTexts.terms}
      </AppText>
      <AppText style={[styles.justified, styles.blue]} testID="account.commission">
        {accountTexts.commission}
      </AppText>
    </View>
  );
}

/**
 * The card's `gap` of 10 spaces its children, so a child's own margin adds to it: the terms
 * heading sits 10 + 5 = 15 below the button. In a card row the label's `flex: 1` pushes the heart
 * and the value to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  column: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  avatarRow: { alignItems: 'center' },
  levelName: { textAlign: 'center', marginTop: 10, marginBottom: 10 },
  label: { color: colors.mutedBlue, marginTop: 12, marginBottom: 8 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldInput: { flex: 1 },
  editButton: { paddingHorizontal: 10, minHeight: 48, justifyContent: 'center' },
  card: {
    marginTop: 20,
    padding: 15,
    backgroundColor: colors.white,
    borderColor: CARD_BLUE,
    borderWidth: 1,
    borderRadius: 10,
    gap: 10,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { flex: 1 },
  heart: { width: 42, height: 16 },
  cardValue: { textAlign: 'right', marginLeft: 6 },
  orange: { color: POINT_ORANGE },
  blue: { color: CARD_BLUE },
  topUpRow: { flexDirection: 'row', alignItems: 'center' },
  topUpText: { marginLeft: 6 },
  upgradeButton: {
    backgroundColor: colors.primary,
    borderRadius: 4,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3)',
  },
  upgradeLabel: { color: colors.white, letterSpacing: 1.25 },
  termsHeading: { marginTop: 5 },
  justified: { textAlign: 'justify' },
});
