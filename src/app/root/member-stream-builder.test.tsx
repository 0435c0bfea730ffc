/*
 * Checks how member events travel from a broadcast stream through the builder to a view that reads
 * the member, with and without a hold. Each test emits on a stream of its own and reads the result
 * off the screen; the held case also compares commit counts taken by a profiler around the whole
 * tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthUser, MemberBroadcast, useAuthUser } from '@/core/session';

import { MemberStreamBuilder } from './member-stream-builder';

function Reader() {
  const user = useAuthUser();
  return <Text testID="reader">{user ? `member ${user.id}` : 'none'}</Text>;
}

/** The builder under a parent that lifts the hold on a tap, as the root view does when the check ends. */
function Parent({ stream, holdFirst }: { stream: MemberBroadcast; holdFirst: boolean }) {
  const [hold, setHold] = useState(holdFirst);
  return (
    <>
      <Pressable testID="lift" onPress={() => setHold(false)} />
      <MemberStreamBuilder stream={stream} hold={hold}>
        <Reader />
      </MemberStreamBuilder>
    </>
  );
}

async function renderCounted(holdFirst: boolean) {
  const stream = new MemberBroadcast();
  // An object, not a bare number: the caller reads the count as it stands later, where a returned
  // number would stay at its value after mounting.
  const commits = { count: 0 };
  await render(
    <Profiler id="builder" onRender={() => void (commits.count += 1)}>
      <Parent stream={stream} holdFirst={holdFirst} />
    </Profiler>,
  );
  return { stream, commits };
}

const member = (id: number) => AuthUser.fromJson({ id, token: 't' });

describe('the member stream below the root view', () => {
  it('provides each member event at once when nothing holds it', async () => {
    const { stream } = await renderCounted(false);
    expect(screen.getByTestId('reader')).toHaveTextContent('none');
    await act(async () => stream.emit({ kind: 'member', user: member(7) }));
    expect(screen.getByTestId('reader')).toHaveTextContent('member 7');
    // An error event carries no member, so the reader drops member 7 and does not keep the last
    // good one.
    await act(async () => stream.emit({ kind: 'error', error: new Error('x') }));
    expect(screen.getByTestId('reader')).toHaveTextContent('none');
  });

  it('keeps events back without a render while held, and provides the latest in the render that lifts the hold', async () => {
    const { stream, commits } = await renderCounted(true);
    const before = commits.count;
    await act(async () => stream.emit({ kind: 'member', user: member(7) }));
    await act(async () => stream.emit({ kind: 'member', user: member(8) }));
    // Holds because a held event is only written to a ref; a state update in the builder would
    // commit and raise the count.
    expect(commits.count).toBe(before);
    expect(screen.getByTestId('reader')).toHaveTextContent('none');

    await fireEvent.press(screen.getByTestId('lift'));
    expect(screen.getByTestId('reader')).toHaveTextContent('member 8');
    // One render lifted the hold and brought the member: none after it.
    expect(commits.count).toBe(before + 1);
  });
});
