import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { su } from '../../platform/screen/screen-units';
import { PlayerAdKeys } from '../../contracts/api-contract';
import { textOf } from '../../player/map-values';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import closeIcon from '../assets/ad-close.svg';
import { SquareImageButton } from '../player-buttons';
import { closePauseAd, openPauseAdLink, type AdLayerFamily } from './ad-layer-actions';
import type { AdLayerForm } from './ad-layer-forms';
import { AdLayerTexts } from './ad-layer-texts';

/** The pause picture centred over the paused video, with a close image at its top right; around it the picture stays tappable. */
export const PauseAdImage = observer(function PauseAdImage({ family, form }: { family: AdLayerFamily; form: AdLayerForm }) {
  const box = form.pauseBox;
  // The double tap that paused ends with a click where the picture now is: only a tap that began on it opens the link.
  const isPressed = useRef(false);
  const onPictureClick = () => {
    if (!isPressed.current) return;
    isPressed.current = false;
    openPauseAdLink(family, form);
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        data-testid="pause-ad-image"
        data-form={form.name}
        data-gesture-skip
        style={{ position: 'relative', width: su(box.width), height: su(box.height), marginBottom: su(box.bottomMargin), pointerEvents: 'auto' }}
      >
        <div data-testid="pause-ad-picture" role="button" onPointerDown={() => (isPressed.current = true)} onClick={onPictureClick} style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
          {buildHeaderedNetworkImage(textOf(family.pauseAds.pauseAdEntry, PlayerAdKeys.picture))}
        </div>
        <div style={{ position: 'absolute', top: 0, right: 0, display: 'flex' }}>
          <SquareImageButton src={closeIcon} size={form.closeSize} onTap={() => closePauseAd(family)} label={AdLayerTexts.close} />
        </div>
      </div>
    </div>
  );
});
