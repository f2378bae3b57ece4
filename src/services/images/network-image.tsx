import { observer } from 'mobx-react-lite';
import { memo, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { lit } from '../../base/lit';
import { constantHolder } from '../../base/constant-holder';
import { su } from '../../platform/screen/screen-units';
import { buildImageHeaders, ImageHeaderNames, parseImageUrl } from './image-headers';
import { inlinePlaceholderSource } from './inline-placeholder';
import loadingAsset from './assets/image-loading.svg';
import failedAsset from './assets/image-failed.svg';
import './network-image.css';

/** The default placeholder of each load state; given as `placeholderAsset`, they are drawn in the theme's colours. */
export const DefaultPlaceholders = constantHolder({
  loading: () => loadingAsset,
  failed: () => failedAsset,
  testId: () => lit('network-image'),
});

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageOptions {
  /**
   * A picture as base64 text, shown while loading and on failure; ignored when it is not a valid picture.
   * A function is read as the image draws, so the image follows a text that arrives later.
   */
  inlinePlaceholder?: string | (() => string);
  /** Shown while loading and on failure when there is no inline placeholder; the state's default otherwise. */
  placeholderAsset?: string;
  /** Width units; 0 fills the parent's width. */
  width?: number;
  /** Width units; 0 fills the parent's height. */
  height?: number;
}

function Placeholder({ state, inlineText, asset }: { state: 'loading' | 'failed'; inlineText: string | undefined; asset: string | undefined }): ReactElement {
  const inline = useMemo(() => inlinePlaceholderSource(inlineText), [inlineText]);
  if (inline) return <img className="app-net-image-placeholder" src={inline} alt="" data-placeholder="inline" />;
  const fallback = state === 'loading' ? DefaultPlaceholders.loading : DefaultPlaceholders.failed;
  const chosen = asset ?? fallback;
  if (chosen === DefaultPlaceholders.loading || chosen === DefaultPlaceholders.failed) {
    return <span className="app-net-image-placeholder app-net-image-default" style={{ '--placeholder-icon': `url("${chosen}")` } as CSSProperties} data-placeholder={`default-${state}`} />;
  }
  return <img className="app-net-image-placeholder" src={chosen} alt="" data-placeholder="asset" />;
}

/** A placeholder whose picture text is read as it draws, so it follows a text that arrives later. */
const FollowedPlaceholder = observer(function FollowedPlaceholder({ read, state, asset }: { read: () => string; state: 'loading' | 'failed'; asset: string | undefined }) {
  return <Placeholder state={state} inlineText={read()} asset={asset} />;
});

interface NetworkImageProps extends NetworkImageOptions {
  url: string;
}

/**
 * A network picture with a placeholder while it loads and when it fails; loading and caching stay with the browser.
 * Lists mount many at a time, so the address is read once per address and nothing is observed unless the placeholder follows a text.
 */
export const NetworkImage = memo(function NetworkImage({ url, inlinePlaceholder, placeholderAsset, width = 0, height = 0 }: NetworkImageProps) {
  const address = useMemo(() => ({ origin: buildImageHeaders(url)[ImageHeaderNames.origin], isParsed: url !== '' && parseImageUrl(url) !== null }), [url]);
  const [loaded, setLoaded] = useState<{ url: string; state: ImageLoadState }>({ url, state: 'loading' });
  // A new address starts loading again; the state of the old one does not carry over.
  const state: ImageLoadState = !address.isParsed ? 'failed' : loaded.url === url ? loaded.state : 'loading';
  const style: CSSProperties = { width: width > 0 ? su(width) : undefined, height: height > 0 ? su(height) : undefined };
  return (
    <div className="app-net-image" style={style} data-testid={DefaultPlaceholders.testId} data-state={state} data-image-origin={address.origin}>
      {address.isParsed ? (
        <img
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={state === 'loaded' ? undefined : { visibility: 'hidden' }}
          onLoad={() => setLoaded({ url, state: 'loaded' })}
          onError={() => setLoaded({ url, state: 'failed' })}
        />
      ) : null}
      {state === 'loaded' ? null : typeof inlinePlaceholder === 'function' ? (
        <FollowedPlaceholder read={inlinePlaceholder} state={state} asset={placeholderAsset} />
      ) : (
        <Placeholder state={state} inlineText={inlinePlaceholder} asset={placeholderAsset} />
      )}
    </div>
  );
});

/** The one way the app shows a poster, cover or avatar from the network. */
export function buildHeaderedNetworkImage(url: string, options: NetworkImageOptions = {}): ReactElement {
  return <NetworkImage url={url} {...options} />;
}

