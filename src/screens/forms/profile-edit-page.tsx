/*
 * Shows the profile form and passes taps and typing to its controller. The avatar and name are
 * drawn from the controller's observable fields, so a pick or an edit appears without any local
 * state. The name is limited twice, by the input's `maxLength` and again in `setName`. Saving and
 * picking are asynchronous and their promises are dropped here, because the controller deals with
 * the results itself.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import { MAX_NICKNAME_LENGTH } from '../../contracts/account-contract';
import { useNavigator } from '../../platform/navigator/route-context';
import { su } from '../../platform/screen/screen-units';
import { AvatarImage } from '../../services/images/avatar-image';
import type { Route24PageController } from './profile-edit-controller';

/** Route 24: the avatar (a tap opens the picker), the name input and the save button near the bottom. */
export const ProfileEditPage = observer(function ProfileEditPage({ controller }: { controller: Route24PageController }) {
  // Serves only the back arrow of the title bar, which leaves without saving. After a successful
  // save it is the controller that goes back, through its own dependency.
  const navigator = useNavigator();
  // The root needs `position: relative` because the save button is placed absolutely, 64 units
  // above its bottom edge; without it the button would be measured from some outer box. `left:
  // 50%` puts the button's left edge in the middle, and the shift by half its own width centres
  // it.
  return (
    <div className="app-page" data-testid="profile-page" style={{ position: 'relative', height: '100%' }}>
      <NavBar className="app-title-bar" onBack={() => navigator.back()}>
        <span className="app-text-3">{lit('编辑资料')}</span>
      </NavBar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <button type="button" onClick={() => void controller.openPickerAndApply()} style={{ marginTop: su(40), border: 'none', background: 'none', padding: 0 }} data-testid="profile-avatar">
          <AvatarImage address={controller.avatarAddress} size={80} />
        </button>
        <input
          value={controller.name}
          maxLength={MAX_NICKNAME_LENGTH}
          onChange={(event) => controller.setName(event.target.value)}
          placeholder={lit('请输入昵称')}
          data-testid="profile-name"
          style={{
            marginTop: su(40),
            width: su(315),
            height: su(40),
            borderRadius: su(22),
            border: 'none',
            outline: 'none',
            textAlign: 'center',
            fontWeight: 600,
            color: 'var(--app-text-color)',
            background: 'color-mix(in srgb, var(--app-text-color) 5%, transparent)',
          }}
        />
      </div>
      <button
        type="button"
        onClick={() => void controller.saveProfile()}
        data-testid="profile-save"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: su(64),
          transform: 'translateX(-50%)',
          width: su(315),
          height: su(44),
          border: 'none',
          borderRadius: su(22),
          background: 'var(--app-color-primary, #25c16f)',
          color: 'var(--app-color-on-primary, #fff)',
          fontSize: su(16),
          fontWeight: 600,
        }}
      >
        {lit('保存')}
      </button>
    </div>
  );
});
