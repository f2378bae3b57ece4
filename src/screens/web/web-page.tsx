/*
 * Draws an embedded web page in layers: the web view at the bottom, the notice for another site's
 * address over it, and the loading cover last. The two overlays are observers and read the
 * source's fields themselves, so a change there redraws them without the stack around them. The
 * stack is no observer and a controller's webController is not observable, so the controller's
 * start step must run before the stack is drawn, or the view is missing until something else
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { CSSProperties, ReactNode } from 'react';
import { su } from '../../platform/screen/screen-units';
import { WebView } from '../../platform/web/web-view';
import type { WebViewController } from '../../platform/web/web-view-controller';
import { RoundedButton } from '../common/rounded-button';
import { TitleBar, type TitleBarProps } from '../common/title-bar';
import { WEB_BACKGROUND } from './web-page-controllers';
import { WebTexts } from './web-texts';

interface LoadingSource {
  isLoading: boolean;
  webController: WebViewController | null;
  outsideAddress: string | null;
  openOutside(): void;
}

/** In place of a page of another site: the address and the button that opens it outside. */
const OutsideNotice = observer(function OutsideNotice({ source }: { source: LoadingSource }) {
  // The controller sets this address in its start step and clears isLoading right after; the cover
  // lies above this notice, so the button can be reached once both have happened.
  if (source.outsideAddress === null) return null;
  return (
    <div data-testid="web-outside-notice" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: su(12), padding: su(30), textAlign: 'center' }}>
      <p className="app-text-5">{WebTexts.outsideNotice}</p>
      <p className="app-text-7" style={{ wordBreak: 'break-all', opacity: 0.6 }}>
        {source.outsideAddress}
      </p>
      <RoundedButton caption={WebTexts.outsideButton} onTap={() => source.openOutside()} testId="web-open-outside" />
    </div>
  );
});

/** Covers the web view while its page loads; gone (no space, no touches) once loaded. */
export const WebLoadingCover = observer(function WebLoadingCover({ source, indicator }: { source: LoadingSource; indicator?: ReactNode }) {
  if (!source.isLoading) return null;
  return (
    <div data-testid="web-loading-cover" style={{ position: 'absolute', inset: 0, background: WEB_BACKGROUND, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {indicator ?? (
        <span role="progressbar" style={{ padding: su(3), display: 'flex' }}>
          <SpinLoading style={{ '--size': su(24) } as CSSProperties} />
        </span>
      )}
    </div>
  );
});

/** The web view with its loading cover on top. */
export function WebStack({ source, indicator }: { source: LoadingSource; indicator?: ReactNode }) {
  // The relative box is what the absolutely placed overlays fill, and the order of the children
  // decides which lies on top. With minHeight 0 the box can shrink to the space left under the
  // title bar.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="web-stack">
      {source.webController ? <WebView controller={source.webController} /> : null}
      <OutsideNotice source={source} />
      <WebLoadingCover source={source} indicator={indicator} />
    </div>
  );
}

/** Routes 4, 10, 25 and 26: the title bar over the web stack. */
export function WebPage({ source, bar }: { source: LoadingSource; bar: TitleBarProps }) {
  return (
    <div className="app-page" data-testid="web-page">
      <TitleBar {...bar} />
      <WebStack source={source} />
    </div>
  );
}
