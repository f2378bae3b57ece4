import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** What the controller copies of the process-wide session record. */
export interface SessionFields {
  token: string;
  loggedIn: boolean;
  userInfo: Record<string, unknown>;
}

/** Mirrors the session record for the views that follow login changes. */
export class SessionController extends ListenedController {
  token = '';
  loggedIn = false;
  userInfo: Record<string, unknown> = {};

  constructor() {
    super();
    makeObservable(this, {
      token: observable,
      loggedIn: observable,
      userInfo: observableRef,
      applySessionRecord: action,
      clearSessionFields: action,
    });
  }

  /** Copies token, logged-in flag and user map; the map is copied so later edits of the record do not leak in. */
  applySessionRecord(record: SessionFields): void {
    this.token = record.token;
    this.loggedIn = record.loggedIn;
    this.userInfo = { ...record.userInfo };
  }

  clearSessionFields(): void {
    this.token = '';
    this.loggedIn = false;
    this.userInfo = {};
  }
}
