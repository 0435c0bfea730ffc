import type { MemberEvent, MemberStream } from './user-repository';

/** A broadcast stream: listeners get the events announced after they subscribed, in order. */
export class MemberBroadcast implements MemberStream {
  private listeners = new Set<(event: MemberEvent) => void>();
  private closed = false;

  listen(onEvent: (event: MemberEvent) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(onEvent);
    return () => {
      this.listeners.delete(onEvent);
    };
  }

  emit(event: MemberEvent): void {
    if (this.closed) return;
    [...this.listeners].forEach((l) => l(event));
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
