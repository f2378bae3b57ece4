import { PlatformError } from '../channels/platform-errors';

/** Anything that posts and receives messages: a Worker, a MessagePort, a worker's own global scope. */
export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Answers one call from the other side; a thrown error reaches the caller as a `PlatformError`. */
export type RpcHandler = (kind: string, payload: unknown) => unknown | Promise<unknown>;

interface CallMessage {
  rpc: 'call';
  id: number;
  kind: string;
  payload: unknown;
}

interface AnswerMessage {
  rpc: 'answer';
  id: number;
  value?: unknown;
  error?: { code: string; message: string };
}

function errorOf(error: unknown): { code: string; message: string } {
  if (error instanceof PlatformError) return { code: error.code, message: error.message };
  return { code: 'error', message: error instanceof Error ? error.message : String(error) };
}

/** Calls with answers between two execution contexts over one endpoint. */
export class PortRpc {
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: unknown): void }>();
  private closedBy: Error | null = null;

  constructor(
    private readonly endpoint: MessageEndpoint,
    private readonly handler: RpcHandler = () => {
      throw new PlatformError('unhandled', 'No calls are answered here');
    },
  ) {
    endpoint.addEventListener('message', (event) => this.onMessage(event.data));
    (endpoint as Partial<MessagePort>).start?.();
  }

  call(kind: string, payload: unknown): Promise<unknown> {
    if (this.closedBy) return Promise.reject(this.closedBy);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.endpoint.postMessage({ rpc: 'call', id, kind, payload } satisfies CallMessage);
    });
  }

  /** The other side is gone (a worker that failed to load or crashed): waiting and later calls fail with `error`. */
  close(error: Error): void {
    this.closedBy = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  private onMessage(data: unknown): void {
    const message = data as Partial<CallMessage | AnswerMessage> | null;
    if (message?.rpc === 'call') void this.answer(message as CallMessage);
    else if (message?.rpc === 'answer') this.settle(message as AnswerMessage);
  }

  private async answer(call: CallMessage): Promise<void> {
    let answer: AnswerMessage;
    try {
      answer = { rpc: 'answer', id: call.id, value: await this.handler(call.kind, call.payload) };
    } catch (error) {
      answer = { rpc: 'answer', id: call.id, error: errorOf(error) };
    }
    this.endpoint.postMessage(answer);
  }

  private settle(answer: AnswerMessage): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if (answer.error) waiting.reject(new PlatformError(answer.error.code, answer.error.message));
    else waiting.resolve(answer.value ?? null);
  }
}
