import axios from 'axios';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startTestBackend, type TestBackend } from '../../src/services/request/backend-harness.test-kit';
import { setRequestPackageInfo } from '../../src/services/request/request-context';
import { publishSessionRecord, SessionRecord } from '../../src/services/session/session-record';
import { PlayTestPaths } from './play-test-routes';

/**
 * The reference backend for one test file of the play routes: started once,
 * with package information on every request; each test ends as a guest on a
 * fresh play state. Read its fields inside tests, once it has started.
 */
export function usePlayRouteBackend(): TestBackend {
  let started: TestBackend | null = null;
  const current = (): TestBackend => {
    if (!started) throw new Error('the test backend is read before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend({ quietRequestLog: true });
    setRequestPackageInfo({ appName: 'app', packageName: 'app.video', version: '2.3.4', buildNumber: '17' });
  });
  afterAll(async () => {
    await started?.close();
  });
  afterEach(async () => {
    publishSessionRecord(new SessionRecord());
    await axios.post(current().origin + PlayTestPaths.reset);
  });
  return {
    get server() { return current().server; },
    get origin() { return current().origin; },
    get keys() { return current().keys; },
    get store() { return current().store; },
    get overlay() { return current().overlay; },
    get logLines() { return current().logLines; },
    get received() { return current().received; },
    signIn: (userId, userInfo) => current().signIn(userId, userInfo),
    close: () => current().close(),
  };
}
