import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { lit } from '../../base/lit';
import { container } from '../container/controller-container';
import { GreenSpinner } from '../lists/green-spinner';
import { appNavigator, runWithRouteArguments } from './app-navigator';
import type { LazyModule } from './lazy-module';
import type { StackEntry } from './stack-entry';

/** A spinner only after this long: a chunk from the cache arrives well before. */
const SPINNER_DELAY_MS = 300;

/**
 * A route page builder whose code loads on demand. Once the module is there
 * the page is built at once, as an eager one; before that the page opens empty
 * and its builder runs when the code arrives, owning its controllers as if it
 * had run at open time.
 */
export function lazyPage<M>(module: LazyModule<M>, build: (module: M) => ReactNode): () => ReactNode {
  return () => {
    const ready = module.loaded;
    if (ready !== undefined) return build(ready);
    const entry = appNavigator().currentEntry;
    if (entry === undefined) throw new Error('A lazy page is built outside a navigator');
    const start = () => module.load().then((loaded) => buildLate(entry, () => build(loaded)));
    const first = start();
    // The page handles a failure once it mounts; until then it is not unhandled.
    first.catch(() => {});
    return <DeferredPage first={first} retry={start} />;
  };
}

/** Builds for `entry` unless it has left the stack meanwhile. */
function buildLate(entry: StackEntry, build: () => ReactNode): ReactNode {
  if (entry.removal !== undefined) return null;
  return container.runAsOwner(entry, () => runWithRouteArguments(entry.arguments, build));
}

type DeferredState = { status: 'loading' } | { status: 'ready'; element: ReactNode } | { status: 'error' };

function DeferredPage({ first, retry }: { first: Promise<ReactNode>; retry: () => Promise<ReactNode> }) {
  const [attempt, setAttempt] = useState(() => first);
  const [state, setState] = useState<DeferredState>({ status: 'loading' });
  const [isSlow, setIsSlow] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    setState({ status: 'loading' });
    const timer = setTimeout(() => setIsSlow(true), SPINNER_DELAY_MS);
    attempt.then(
      (element) => isCurrent && setState({ status: 'ready', element }),
      (error: unknown) => {
        console.warn(error);
        if (isCurrent) setState({ status: 'error' });
      },
    );
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [attempt]);

  if (state.status === 'ready') return <>{state.element}</>;
  return (
    <div className="app-page app-deferred-page" data-testid="deferred-page">
      {state.status === 'error' ? (
        <>
          <p className="app-text-7">{lit('页面加载失败，请检查网络')}</p>
          <Button size="small" onClick={() => setAttempt(retry())}>
            {lit('重试')}
          </Button>
        </>
      ) : (
        isSlow && <GreenSpinner />
      )}
    </div>
  );
}
