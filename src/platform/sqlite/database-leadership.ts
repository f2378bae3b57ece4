import type { LockRequester } from '../tabs/lock-requester';
import type { TabChannel } from '../tabs/tab-channel';
import { DatabaseHost } from './database-host';
import { answerOf, failureOf, type DatabaseAnswer, type DatabaseRequest } from './database-requests';
import { DatabaseHostLostError } from './sqlite-errors';

type TabMessage =
  | { kind: 'leader'; leader: string }
  | { kind: 'who' }
  | { kind: 'request'; leader: string; from: string; id: number; request: DatabaseRequest }
  | { kind: 'answer'; to: string; id: number; answer: DatabaseAnswer };

interface Pending {
  request: DatabaseRequest;
  /** The leader it was sent to; null while no leader is known. */
  sentTo: string | null;
  settle(answer: DatabaseAnswer): void;
}

export interface LeadershipDeps {
  /** This tab's id, unique among the open tabs. */
  self: string;
  locks: LockRequester;
  channel: TabChannel;
  /** The lock that the leading tab holds, and the prefix of each tab's own lock. */
  leaderLock: string;
  tabLockPrefix: string;
  /** Opens the engine's files; runs only in the tab that leads. */
  startHost(watchOwner: (owner: string, signal: AbortSignal) => Promise<void>): Promise<DatabaseHost>;
}

const forever = () => new Promise<never>(() => {});

/**
 * One tab at a time holds the databases: the first to take the leader lock.
 * The others send it their requests over the tab channel, and the next in
 * the lock's queue takes over when it closes or dies. A request sent to a
 * leader that went away unanswered is sent again to the next one, unless it
 * belonged to a transaction: that transaction was rolled back with its
 * leader, and its caller learns so.
 */
export class DatabaseLeadership {
  private leader: string | null = null;
  private host: DatabaseHost | null = null;
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly ready: Promise<void>;

  constructor(private readonly deps: LeadershipDeps) {
    deps.channel.onmessage = (event) => this.onMessage(event.data as TabMessage);
    // Held for the tab's lifetime: the leader learns that this tab is gone when the lock frees.
    this.ready = new Promise<void>((resolve) => {
      void deps.locks.request(deps.tabLockPrefix + deps.self, {}, () => {
        resolve();
        return forever();
      });
    });
    // The lead is asked for at once; leading waits for this tab's own lock, which the others watch.
    void deps.locks.request(deps.leaderLock, {}, async () => {
      await this.ready;
      return this.lead();
    });
    void this.ready.then(() => this.post({ kind: 'who' }));
  }

  /** A request of this tab's page. */
  async request(request: DatabaseRequest): Promise<DatabaseAnswer> {
    await this.ready;
    if (this.host) return this.runHere(request, this.deps.self);
    return new Promise<DatabaseAnswer>((settle) => {
      const id = ++this.nextId;
      this.pending.set(id, { request, sentTo: null, settle });
      this.send(id);
    });
  }

  private async lead(): Promise<never> {
    const watchOwner = (owner: string, signal: AbortSignal) => this.deps.locks.request(this.deps.tabLockPrefix + owner, { signal }, async () => {}).then(() => {});
    this.host = await this.deps.startHost(watchOwner).catch(
      (error: unknown) =>
        new DatabaseHost({
          open: () => Promise.reject(error),
        }),
    );
    this.leader = this.deps.self;
    this.post({ kind: 'leader', leader: this.deps.self });
    for (const [id, entry] of this.pending) {
      this.pending.delete(id);
      if (entry.sentTo !== null && entry.request.tx !== null) entry.settle(failureOf(new DatabaseHostLostError()));
      else void this.runHere(entry.request, this.deps.self).then(entry.settle);
    }
    return forever();
  }

  private runHere(request: DatabaseRequest, owner: string): Promise<DatabaseAnswer> {
    return this.host!.handle(request, owner).then(answerOf, failureOf);
  }

  private send(id: number): void {
    const entry = this.pending.get(id);
    if (!entry || this.leader === null) return;
    entry.sentTo = this.leader;
    this.post({ kind: 'request', leader: this.leader, from: this.deps.self, id, request: entry.request });
  }

  private follow(leader: string): void {
    if (leader === this.leader || this.host) return;
    this.leader = leader;
    for (const [id, entry] of this.pending) {
      if (entry.sentTo === leader) continue;
      if (entry.sentTo !== null && entry.request.tx !== null) {
        this.pending.delete(id);
        entry.settle(failureOf(new DatabaseHostLostError()));
      } else {
        this.send(id);
      }
    }
  }

  private onMessage(message: TabMessage): void {
    switch (message.kind) {
      case 'who':
        if (this.host) this.post({ kind: 'leader', leader: this.deps.self });
        return;
      case 'leader':
        this.follow(message.leader);
        return;
      case 'request':
        // A request meant for a leader that has gone is sent again by its tab; running it here too would run it twice.
        if (this.host && message.leader === this.deps.self) {
          void this.runHere(message.request, message.from).then((answer) => this.post({ kind: 'answer', to: message.from, id: message.id, answer }));
        }
        return;
      case 'answer': {
        if (message.to !== this.deps.self) return;
        const entry = this.pending.get(message.id);
        this.pending.delete(message.id);
        entry?.settle(message.answer);
        return;
      }
    }
  }

  private post(message: TabMessage): void {
    this.deps.channel.postMessage(message);
  }
}
