/*
 * Shows the signed-in member's tickets, a progress indicator or a failure text. The member is
 * fixed at the first render, an effect sends it to the bloc, and the bloc's states come back
 * through useBlocState to HistoryBody, which picks the view. Without a member no event is sent,
 * and the failure text takes the place of the body.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { errorMessageOf, FALLBACK_ERROR_TEXT } from '@/core/error';
import { useAuthUser } from '@/core/session';
import { AppText, colors } from '@/shared/theme';
import { CentredFailure, CentredProgress, CommissionHistoryRow, GradientAppBar } from '@/shared/views';

import type { ContactHistory } from './contact-history';
import {
  ContactHistoryBloc,
  ContactHistoryEventGet,
  ContactHistoryStateFailed,
  ContactHistoryStateInitialize,
  ContactHistoryStateLoading,
  ContactHistoryStateSuccess,
  type ContactHistoryState,
} from './contact-history-bloc';

/** The member's support tickets as the back end lists them, loaded once per visit. */
export function ContactHistoryScreen({ bloc: given }: { bloc?: ContactHistoryBloc }) {
  const bloc = useBloc(() => given ?? new ContactHistoryBloc());
  const state = useBlocState(bloc);
  // The member as the screen opens: a later change of the member does not load the list again.
  const current = useAuthUser();
  // useState takes its argument on the first render alone. A screen opened without a member
  // therefore stays on the failure text, even if someone signs in while it is open.
  const [member] = useState(current);

  useEffect(() => {
    if (member) bloc.add(new ContactHistoryEventGet(member));
  }, [bloc, member]);

  return (
    <View style={styles.page} testID="contact-history">
      <GradientAppBar title="Lịch sử hỗ trợ" />
      {member ? (
        <HistoryBody state={state} />
      ) : (
        <CentredFailure text={FALLBACK_ERROR_TEXT} testID="contact-history.error" />
      )}
    </View>
  );
}

function HistoryBody({ state }: { state: ContactHistoryState }) {
  // Row keys join id and position, so tickets with a missing or repeated id stay distinct: two
  // tickets without one at the top get none-0 and none-1.
  if (state instanceof ContactHistoryStateSuccess) {
    return (
      <FlatList
        testID="contact-history.list"
        data={state.histories}
        keyExtractor={(ticket, index) => `${ticket.id ?? 'none'}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <TicketRow ticket={item} />}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    );
  }
  if (state instanceof ContactHistoryStateFailed)
    return <CentredFailure text={errorMessageOf(state.error)} testID="contact-history.error" />;
  // By here Success and Failed are ruled out. The satisfies check makes the type checker reject a
  // new state without a branch of its own, instead of letting it fall through to the progress
  // indicator.
  state satisfies ContactHistoryStateInitialize | ContactHistoryStateLoading;
  return <CentredProgress testID="contact-history.progress" />;
}

/**
 * Null fields are drawn as empty text, and formatTime is called just for a ticket that has a date.
 */
function TicketRow({ ticket }: { ticket: ContactHistory }) {
  return (
    <View style={styles.row} testID={`contact-history.row.${ticket.id ?? ''}`}>
      <View style={styles.box}>
        <AppText weight="bold" style={styles.name}>
          {ticket.name ?? ''}
        </AppText>
        <AppText>{ticket.content ?? ''}</AppText>
      </View>
      <AppText style={styles.time}>
        {ticket.createdDate ? CommissionHistoryRow.formatTime(ticket.createdDate) : ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 5 },
  row: { padding: 5 },
  box: { borderRadius: 10, backgroundColor: 'rgba(158, 158, 158, 0.2)', padding: 10 },
  name: { fontSize: 16 },
  time: { marginTop: 5, marginHorizontal: 10, fontSize: 12, color: colors.mutedBlue },
});
