import { lit } from '../../base/lit';
import { PlatformError } from '../../platform/channels/platform-errors';
import type { TabChannel } from '../../platform/tabs/tab-channel';

type OwnerMessage =
  | { kind: 'who' }
  | { kind: 'owner' }
  | { kind: 'call'; from: string; id: number; method: string; args: unknown }
  | { kind: 'answer'; to: string; id: number; value?: unknown; error?: { code: string; message: string } };

/** A call whose owner never answers (it closed in between) fails after this long. */
const ANSWER_WAIT_MS = 15_000;

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof PlatformError) return { code: error.code, message: error.message ?? '' };
  return { code: lit('error'), message: error instanceof Error ? error.message : String(error) };
}

/**
 * Calls of "main_channel" between tabs: the tab that owns the downloads
 * answers the calls that the other tabs send it.
 */
export class OwnerCalls {
  private nextId = 0;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: unknown): void; timer: ReturnType<typeof setTimeout> }>();
  private serve: ((method: string, args: unknown) => Promise<unknown>) | null = null;
  private ownerSeen: (() => void) | null = null;

  constructor(
    private readonly self: string,
    private readonly channel: TabChannel,
  ) {
    channel.onmessage = (event) => this.onMessage(event.data as OwnerMessage);
  }

  /** Resolves once a tab answers that it owns the downloads. */
  whenOwnerAnswers(): Promise<void> {
    return new Promise((resolve) => {
      this.ownerSeen = resolve;
      this.channel.postMessage({ kind: 'who' } satisfies OwnerMessage);
    });
  }

  /** Sends a call to the owning tab. */
  call(method: string, args: unknown): Promise<unknown> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new PlatformError(lit('no_owner'), lit('No page answered for the downloads')));
      }, ANSWER_WAIT_MS);
      this.pending.set(id, { resolve, reject, timer });
      this.channel.postMessage({ kind: 'call', from: this.self, id, method, args } satisfies OwnerMessage);
    });
  }

  /** This tab owns the downloads now: it answers the others, and its own calls sent to the last owner fail. */
  answerWith(serve: (method: string, args: unknown) => Promise<unknown>): void {
    this.serve = serve;
    for (const waiting of this.pending.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(new PlatformError(lit('owner_changed'), lit('The page that ran the downloads closed')));
    }
    this.pending.clear();
  }

  private onMessage(message: OwnerMessage): void {
    if (message.kind === 'who' && this.serve) this.channel.postMessage({ kind: 'owner' } satisfies OwnerMessage);
    if (message.kind === 'owner') this.ownerSeen?.();
    if (message.kind === 'call' && this.serve) {
      const { from, id } = message;
      this.serve(message.method, message.args).then(
        (value) => this.channel.postMessage({ kind: 'answer', to: from, id, value } satisfies OwnerMessage),
        (error: unknown) => this.channel.postMessage({ kind: 'answer', to: from, id, error: errorOf(error) } satisfies OwnerMessage),
      );
      return;
    }
    if (message.kind !== 'answer' || message.to !== this.self) return;
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    clearTimeout(waiting.timer);
    if (message.error) waiting.reject(new PlatformError(message.error.code, message.error.message));
    else waiting.resolve(message.value);
  }
}
