import { Dialog } from 'antd-mobile';
import { StartupTexts } from './launch-texts';

export interface NetworkWaitDialogProps {
  isVisible: boolean;
  /** Shown under the message once opening the settings was not possible. */
  hint: string;
  onOpenSettings: () => void;
}

/** The dialog itself, loaded the first time it shows. */
export function NetworkWaitDialogBody({ isVisible, hint, onOpenSettings }: NetworkWaitDialogProps) {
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
