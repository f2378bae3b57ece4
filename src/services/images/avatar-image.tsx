import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import { buildHeaderedNetworkImage } from './network-image';
import defaultAvatar from './assets/default-avatar.svg';

/** Only an address with this start is loaded; anything else shows the default avatar. */
export const AVATAR_WEB_PREFIX = (): string => lit('http');

/** The round avatar: the network picture of `address`, or the built-in picture. */
export function AvatarImage({ address, size }: { address: string; size: number }) {
  const isWeb = address.startsWith(AVATAR_WEB_PREFIX());
  return (
    <div style={{ width: su(size), height: su(size), borderRadius: '50%', overflow: 'hidden', flex: 'none' }} data-testid="avatar-image" data-address={isWeb ? address : ''}>
      {isWeb ? buildHeaderedNetworkImage(address, { width: size, height: size, placeholderAsset: defaultAvatar }) : <img src={defaultAvatar} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />}
    </div>
  );
}
