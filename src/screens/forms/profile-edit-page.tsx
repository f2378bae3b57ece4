import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import { SeamPage } from '../../platform/views/seam-page';
import type { Route24PageController } from './route24-page-controller';

/** Route 24: shows the picked value and picks another through the picker page. */
export const ProfileEditPage = observer(function ProfileEditPage({ controller }: { controller: Route24PageController }) {
  return (
    <SeamPage title={lit('编辑资料')} caption={lit('资料编辑：通过选择页选取一项')}>
      <p className="app-text-7 app-seam-caption" data-testid="picked-value">
        {controller.input}
      </p>
      <Button color="primary" onClick={() => void controller.pickValue()}>
        {lit('选择')}
      </Button>
    </SeamPage>
  );
});
