/*
 * Finds a member by search and sends the picked member's name, not the id, to the back end when
 * submitStep is called through the ref. The choice lives in two places: the form holds it for
 * validation, while selectedUser holds it for sending and is written by the field's onSelected and
 * onSaved callbacks. submitStep first runs the form, then reads the ref, sends the name and stores
 * it in the wizard.
 */
import { Image } from 'expo-image';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { errorMessageOf } from '@/core/error';
import { logFailure } from '@/core/log';
import { useAuthUser } from '@/core/session';
import { showErrorToast } from '@/shared/feedback';
import { OutlinedInputFormField, saveFields } from '@/shared/form';
import type { UserSearchResult } from '@/shared/models';
import { AppText } from '@/shared/theme';

import { useCodeToSlotWizard, type StepHandle } from '../code-to-slot-scope';
import { StepFrame, StepLabel, stepStyles } from './step-frame';

type Values = { member: UserSearchResult | null };

/**
 * Metro resolves require while bundling, so the path has to stay a literal string.
 */
const defaultUser = require('../../../../assets/images/default_user.png');

/** One suggestion: the member's round picture (the default one without an address) and name. */
export function buildUserRow(hit: UserSearchResult) {
  // Null and '' both count as no address, so { uri: '' } is never handed to Image.
  const avatar = hit.avatar !== null && hit.avatar !== '' ? { uri: hit.avatar } : defaultUser;
  return (
    <View style={styles.row} testID={`quenda.member.${hit.id ?? ''}`}>
      <View style={styles.avatarFrame}>
        <Image source={avatar} style={styles.avatar} contentFit="cover" testID="quenda.member.avatar" />
      </View>
      <View style={styles.rowGap} />
      <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {hit.name ?? ''}
      </AppText>
    </View>
  );
}

/** Step 2: the member's name, picked from the member search, announced to the back end. */
export function UserNameStep({ ref }: { ref?: Ref<StepHandle> }) {
  const wizard = useCodeToSlotWizard();
  const user = useAuthUser();
  const form = useForm<Values>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { member: null },
  });
  const [busy, setBusy] = useState(false);
  // Kept in a ref because submitStep must read the latest choice without waiting for a render; a
  // change here does not rebuild the handle.
  const selectedUser = useRef<UserSearchResult | null>(null);
  // Null when there is no user; the search is still made, with null as the token.
  const token = user?.token ?? null;

  const searchUsers = (pattern: string) => wizard.repository.searchUsers(token, pattern);

  useImperativeHandle(
    ref,
    () => ({
      submitStep: async () => {
        let valid = false;
        await form.handleSubmit((values) => {
          saveFields(form.control, values);
          valid = true;
        })();
        // Read after the form has run, because onSaved may have written the ref meanwhile; an
        // earlier read could send an outdated choice. The ref may also be null, so a passing form
        // alone is not enough to go on.
        const picked = selectedUser.current;
        if (!valid || !picked) return false;
        // A member without a name passes the validator, which looks only at whether a member is
        // there; '' is then sent and stored.
        const name = picked.name ?? '';
        setBusy(true);
        try {
          await wizard.repository.sendName(user?.token ?? null, name);
          if (!wizard.isAlive()) return false;
          setBusy(false);
          wizard.setName(name);
          return true;
        } catch (error) {
          logFailure('UserNameStep', error);
          if (!wizard.isAlive()) return false;
          setBusy(false);
          showErrorToast(errorMessageOf(error));
          return false;
        }
      },
    }),
    [form, wizard, user],
  );

  return (
    <StepFrame busy={busy} testID="quenda.step.2">
      <StepLabel text="Nhập tên" />
      <View style={stepStyles.gap} />
      <OutlinedInputFormField<UserSearchResult, Values>
        control={form.control}
        name="member"
        testID="quenda.name"
        suggestionsOf={searchUsers}
        itemBuilder={(hit) => buildUserRow(hit)}
        itemText={(hit) => hit.name ?? ''}
        onSelected={(hit) => {
          selectedUser.current = hit;
        }}
        onSaved={(value) => {
          selectedUser.current = value;
        }}
        validator={(value) => (value ? null : 'Tên không được để trống.')}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(158, 158, 158, 0.5)',
  },
  avatarFrame: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 3px 0px rgba(158, 158, 158, 1)',
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  rowGap: { width: 10 },
  name: { flex: 1 },
});
