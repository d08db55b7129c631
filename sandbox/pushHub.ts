// Push relay of the browser build: every connected page gets each message as
// a server-sent event named "push" (see src/platform/push.web.ts).

export interface PushMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string } | null;
}

export const KEEP_ALIVE_MS = 15_000;

interface Client {
  token: string;
  send(chunk: string): void;
  close(): void;
}

/** Reads a push message from a control request; the text is the reason it was refused. */
export function parsePushMessage(input: unknown): PushMessage | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const m = input as Record<string, unknown>;
  const message: PushMessage = {};
  if (m.messageId !== undefined) {
    if (typeof m.messageId !== 'string') return 'messageId must be text';
    message.messageId = m.messageId;
  }
  if (m.data !== undefined) {
    if (m.data === null || typeof m.data !== 'object' || Array.isArray(m.data))
      return 'data must be an object';
    const entries = Object.entries(m.data as Record<string, unknown>);
    // Push data is text only, as on a phone.
    if (entries.some(([, v]) => typeof v !== 'string')) return 'every data value must be text';
    message.data = Object.fromEntries(entries) as Record<string, string>;
  }
  if (m.notification !== undefined && m.notification !== null) {
    const n = m.notification as Record<string, unknown>;
    if (typeof n !== 'object' || Array.isArray(n)) return 'notification must be an object';
    if (
      (n.title !== undefined && typeof n.title !== 'string') ||
      (n.body !== undefined && typeof n.body !== 'string')
    )
      return 'notification title and body must be text';
    message.notification = { title: n.title as string | undefined, body: n.body as string | undefined };
  } else if (m.notification === null) {
    message.notification = null;
  }
  return message;
}

export class PushHub {
  private readonly clients = new Set<Client>();
  private sent = 0;
  private readonly encoder = new TextEncoder();

  constructor(private readonly keepAliveMs = KEEP_ALIVE_MS) {}

  get clientCount(): number {
    return this.clients.size;
  }

  /** The push tokens of the connected pages. */
  get clientTokens(): string[] {
    return [...this.clients].map((c) => c.token);
  }

  /** The event stream of one page; cancelling it (the page went away) drops the client. */
  open(token: string): ReadableStream<Uint8Array> {
    let client: Client | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const drop = () => {
      if (timer) clearInterval(timer);
      timer = null;
      if (client) this.clients.delete(client);
      client = null;
    };
    return new ReadableStream<Uint8Array>({
      start: (controller) => {
        const send = (chunk: string) => {
          try {
            controller.enqueue(this.encoder.encode(chunk));
          } catch {
            drop();
          }
        };
        client = {
          token,
          send,
          close: () => {
            drop();
            try {
              controller.close();
            } catch {
              // already closed
            }
          },
        };
        this.clients.add(client);
        // A quick retry brings pages back soon after the sandbox restarts.
        send('retry: 1000\n: connected\n\n');
        timer = setInterval(() => send(': keep-alive\n\n'), this.keepAliveMs);
      },
      cancel: drop,
    });
  }

  /** Sends the message to every connected page; returns it as sent and the number of pages. */
  broadcast(message: PushMessage): { message: PushMessage; delivered: number } {
    this.sent += 1;
    const sent: PushMessage = { ...message, messageId: message.messageId ?? `sandbox-${this.sent}` };
    const chunk = `event: push\ndata: ${JSON.stringify(sent)}\n\n`;
    const targets = [...this.clients];
    targets.forEach((c) => c.send(chunk));
    return { message: sent, delivered: targets.length };
  }

  /** Ends every stream (on shutdown, so the server can close). */
  closeAll(): void {
    [...this.clients].forEach((c) => c.close());
  }
}
