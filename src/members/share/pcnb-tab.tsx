/*
 * Loads one member's holding through a ShareBloc and runs the certificate download beside it. On
 * mount the effect sends a single load event, and the bloc's state then picks the view: an error
 * text, the holding with its button, or a spinner. The download bypasses the bloc but uses the
 * same repository, with a ref and the busy flag marking it as running. The same effect claims the
 * shared downloader port name, so incoming reports can redraw the tab, and its cleanup gives that
 * name back.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf } from '@/core/error';
import { useAppNavigation } from '@/core/navigation';
import { useAuthUser } from '@/core/session';
import { showFailureDialog } from '@/shared/dialogs';
import { loadingOverlay, showErrorToast } from '@/shared/feedback';
import { AppText, colors } from '@/shared/theme';
import { GradientAmount } from '@/shared/views';

import { downloadCertificate } from './certificate-download';
import {
  DOWNLOADER_PORT_NAME,
  ReceivePort,
  downloadStatusCallback,
  lookupPortByName,
  registerDownloadCallback,
  registerPortWithName,
  removePortNameMapping,
} from './downloader';
import {
  ShareBloc,
  ShareEventAction,
  ShareStateFailed,
  ShareStateInitialize,
  ShareStateLoading,
  ShareStateSuccess,
} from './share-bloc';
import { ShareRepository } from './share-repository';
import { shareColors, shareTexts } from './share-texts';

/**
 * The PCNB tab: the shares the member holds, read fresh, and the certificate download. A refusal in the
 * certificate reply opens the failure dialog and then the personal-data form; the download itself is the
 * downloader's, which reports it in its own notification.
 */
export function PcnbTab({ repository }: { repository?: ShareRepository }) {
  // The lazy initialiser runs once, so the bloc and the download keep one repository across
  // redraws; a different prop passed later has no effect.
  const [repo] = useState(() => repository ?? new ShareRepository());
  const bloc = useBloc(() => new ShareBloc(repo));
  const member = useAuthUser();
  const navigation = useAppNavigation();
  const state = useBlocState(bloc);
  const [busy, setBusy] = useState(false);
  const [, setReports] = useState(0);
  // Holds the member of the first render, so a later change of member does not reload the holding.
  // The download reads the current member instead.
  const startMember = useRef(member);
  // A ref changes at once, whereas `busy` is seen only at the next render, too late to stop a
  // quick second tap.
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so a rerun of the effect has to raise it again.
    alive.current = true;
    bloc.add(new ShareEventAction(startMember.current));
    const port = new ReceivePort();
    // The newest tab takes the name over; an earlier tab's registration may still hold it.
    removePortNameMapping(DOWNLOADER_PORT_NAME);
    registerPortWithName(port.sendPort, DOWNLOADER_PORT_NAME);
    // A report only redraws the tab.
    const stop = port.listen(() => setReports((n) => n + 1));
    registerDownloadCallback(downloadStatusCallback);
    return () => {
      alive.current = false;
      stop();
      // A newer tab may own the name by now; removing it without this comparison would cut off
      // that tab's reports.
      if (lookupPortByName(DOWNLOADER_PORT_NAME) === port.sendPort) {
        removePortNameMapping(DOWNLOADER_PORT_NAME);
      }
      port.close();
    };
  }, [bloc]);

  const download = async () => {
    // A second tap before the overlay is drawn must not ask again.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const outcome = await downloadCertificate(member, repo);
      if (outcome.kind === 'refused') {
        showFailureDialog(outcome.message, () => navigation.push('/account-detail'));
      }
    } catch (error) {
      if (alive.current) showErrorToast(errorMessageOf(error));
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed download would leave the
      // button dead until the tab is mounted again.
      running.current = false;
      if (alive.current) setBusy(false);
    }
  };

  if (state instanceof ShareStateFailed) {
    return (
      <View style={styles.centre} testID="pcnb">
        <AppText testID="pcnb.error" style={styles.error}>
          {errorMessageOf(state.error)}
        </AppText>
      </View>
    );
  }
  if (state instanceof ShareStateSuccess) {
    return (
      <View style={styles.tab} testID="pcnb">
        <ScrollView contentContainerStyle={styles.body}>
          <AppText weight="bold" style={styles.label}>
            {shareTexts.pcnbOwned}
          </AppText>
          <GradientAmount text={String(state.share ?? 0)} testID="pcnb.share" />
          <Pressable
            testID="pcnb.download"
            accessibilityRole="button"
            onPress={() => void download()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <AppText weight="bold" style={styles.buttonText}>
              {shareTexts.download}
            </AppText>
          </Pressable>
        </ScrollView>
        {busy ? loadingOverlay() : null}
      </View>
    );
  }
  // A check at compile time only: a state added to ShareState without a branch above fails here
  // instead of silently showing the spinner.
  state satisfies ShareStateInitialize | ShareStateLoading;
  return (
    <View style={styles.centre} testID="pcnb">
      <ActivityIndicator color={colors.primary} testID="pcnb.progress" />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  body: { padding: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
  error: { color: colors.failureRed, textAlign: 'center' },
  label: { color: shareColors.label },
  button: {
    marginTop: 10,
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 18 },
});
