import { lazy, Suspense, useState } from 'react';
import { useWillPop } from '../../platform/navigator/route-context';
import type { NetworkWaitDialogProps } from './network-wait-dialog-body';

// Most starts have a network: the dialog's component and its animations load only when it is first shown.
const NetworkWaitDialogBody = lazy(() => import('./network-wait-dialog-body').then((module) => ({ default: module.NetworkWaitDialogBody })));

/** The first start's wait for a network: stays until a link appears, refusing the back action too. */
export function NetworkWaitDialog(props: NetworkWaitDialogProps) {
  useWillPop(() => !props.isVisible);
  const [hasShown, setHasShown] = useState(false);
  if (props.isVisible && !hasShown) setHasShown(true);
  if (!hasShown) return null;
  return (
    <Suspense fallback={null}>
      <NetworkWaitDialogBody {...props} />
    </Suspense>
  );
}
