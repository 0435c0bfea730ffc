import { useEffect, useState, type ReactNode } from 'react';

import { CurrentMemberProvided, type AuthUser, type MemberStream } from '@/core/session';

/**
 * Follows the member stream from the moment it mounts (no initial value). A member event provides that
 * member below; none, nothing yet, or an error provides no member. `children` is an element made by the
 * parent, so an event re-renders the views that read the member and nothing else.
 */
export function MemberStreamBuilder({ stream, children }: { stream: MemberStream; children: ReactNode }) {
  const [latest, setLatest] = useState<{ user: AuthUser | null }>({ user: null });
  useEffect(
    () =>
      stream.listen((event) => {
        // A fresh holder each time: a member changed in place must still reach the views that read it.
        setLatest({ user: event.kind === 'member' ? event.user : null });
      }),
    [stream],
  );
  return <CurrentMemberProvided.Provider value={latest.user}>{children}</CurrentMemberProvided.Provider>;
}
