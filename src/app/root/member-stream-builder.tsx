import { useEffect, useRef, useState, type ReactNode } from 'react';

import { CurrentMemberProvided, type AuthUser, type MemberStream } from '@/core/session';

type Holder = { user: AuthUser | null };

/**
 * Follows the member stream from the moment it mounts (no initial value). A member event provides that
 * member below; none, nothing yet, or an error provides no member. `children` is an element made by the
 * parent, so an event re-renders the views that read the member and nothing else.
 *
 * While `hold` is set, events are kept without a render: the latest of them is provided when the parent
 * lifts the hold, in the render that lifts it.
 */
export function MemberStreamBuilder({
  stream,
  hold = false,
  children,
}: {
  stream: MemberStream;
  hold?: boolean;
  children: ReactNode;
}) {
  // The latest event's member, and the one provided below (the same unless held back).
  const latest = useRef<Holder>({ user: null });
  const provided = useRef<Holder>(latest.current);
  const holding = useRef(hold);
  holding.current = hold;
  // Renders with each event that is not held back.
  const [, setShown] = useState<Holder>(latest.current);
  useEffect(
    () =>
      stream.listen((event) => {
        // A fresh holder each time: a member changed in place must still reach the views that read it.
        latest.current = { user: event.kind === 'member' ? event.user : null };
        if (!holding.current) setShown(latest.current);
      }),
    [stream],
  );
  if (!hold) provided.current = latest.current;
  return (
    <CurrentMemberProvided.Provider value={provided.current.user}>{children}</CurrentMemberProvided.Provider>
  );
}
