import { observer } from 'mobx-react-lite';
import { lit } from '../../base/lit';
import { GreenSpinner } from '../../platform/lists/green-spinner';
import type { HomeErrorController, HomeLoadingController } from '../main/home-flag-controllers';
import errorPicture from './assets/home-error.svg';

/** The spinner over the whole tab while a category load runs. */
export const HomeLoadingOverlay = observer(function HomeLoadingOverlay({ controller }: { controller: HomeLoadingController }) {
  if (!controller.isSet) return null;
  return (
    <div className="hm-layer hm-loading" data-testid="home-loading">
      <GreenSpinner />
    </div>
  );
});

/** Covers the tab while the error flag is set; a tap anywhere tries the start-up loads again. */
export const HomeErrorPlaceholder = observer(function HomeErrorPlaceholder({ controller, onRetry }: { controller: HomeErrorController; onRetry: () => void }) {
  if (!controller.isSet) return null;
  return (
    <div className="hm-layer hm-error" data-testid="home-error" onClick={onRetry}>
      <img src={errorPicture} alt="" draggable={false} />
      <p className="app-text-7">{lit('网络开小差了，点击屏幕重试')}</p>
    </div>
  );
});
