import { useWillPop } from '../../platform/navigator/route-context';
import { StartupTexts } from './launch-texts';

export interface NetworkWaitDialogProps {
  isVisible: boolean;
  /** Shown under the message once opening the settings was not possible. */
  hint: string;
  onOpenSettings: () => void;
}

/**
 * The first start's wait for a network: stays until a link appears, refusing
 * the back action too. Drawn by the first page's own styles, since no further
 * code can load while the network is gone.
 */
export function NetworkWaitDialog({ isVisible, hint, onOpenSettings }: NetworkWaitDialogProps) {
  useWillPop(() => !isVisible);
  if (!isVisible) return null;
  return (
    <div className="app-network-mask" data-testid="network-wait-dialog">
      <div className="app-network-dialog" role="dialog" aria-modal="true">
        <p className="app-text-5 app-network-dialog-message">{StartupTexts.networkDialogMessage}</p>
        {hint !== '' && <p className="app-text-7 app-network-dialog-hint">{hint}</p>}
        <button type="button" className="app-network-dialog-button" onClick={onOpenSettings}>
          {StartupTexts.networkDialogButton}
        </button>
      </div>
    </div>
  );
}
