/**
 * Named message ports: a receiving port hands out its sending side, which can be registered under a
 * name and looked up by code that holds no reference to the receiver (the downloader's status callback).
 * A message sent is delivered to the receiver's listener later on the UI loop, never inside `send`.
 */
export type PortMessage = readonly unknown[];

export class SendPort {
  constructor(private readonly deliver: (message: PortMessage) => void) {}

  send(message: PortMessage): void {
    this.deliver(message);
  }
}

export class ReceivePort {
  private readonly listeners = new Set<(message: PortMessage) => void>();
  private closed = false;
  readonly sendPort = new SendPort((message) => {
    queueMicrotask(() => {
      if (this.closed) return;
      this.listeners.forEach((listener) => listener(message));
    });
  });

  listen(listener: (message: PortMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops delivery: messages sent from now on are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const registry = new Map<string, SendPort>();

/** Registers `port` under `name`; false, and nothing changed, when the name is already taken. */
export function registerPortWithName(port: SendPort, name: string): boolean {
  if (registry.has(name)) return false;
  registry.set(name, port);
  return true;
}

export function lookupPortByName(name: string): SendPort | null {
  return registry.get(name) ?? null;
}

/** Frees `name`; true when it was registered. */
export function removePortNameMapping(name: string): boolean {
  return registry.delete(name);
}
