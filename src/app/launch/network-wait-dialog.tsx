import { Dialog } from 'antd-mobile';
import { useWillPop } from '../../platform/navigator/route-context';
import { StartupTexts } from './launch-texts';

export interface NetworkWaitDialogProps {
  isVisible: boolean;
  /** Shown under the message once opening the settings was not possible. */
  hint: string;
  onOpenSettings: () => void;
}

/** The first start's wait for a network: stays until a link appears, refusing the back action too. */
export function NetworkWaitDialog({ isVisible, hint, onOpenSettings }: NetworkWaitDialogProps) {
  useWillPop(() => !isVisible);
  return (
    <Dialog
      visible={isVisible}
      bodyClassName="app-network-dialog"
      data-testid="network-wait-dialog"
      closeOnAction={false}
      closeOnMaskClick={false}
      content={
        <>
          <p className="app-text-5 app-network-dialog-message">{StartupTexts.networkDialogMessage}</p>
          {hint !== '' && <p className="app-text-7 app-network-dialog-hint">{hint}</p>}
        </>
      }
      actions={[{ key: 'settings', text: StartupTexts.networkDialogButton, bold: true, onClick: onOpenSettings }]}
    />
  );
}
