import { useEffect, type CSSProperties } from 'react';
import { WebViewNames } from '../../contracts/web-view-channel';
import { PlatformView } from '../views/platform-view';
import type { WebViewController } from './web-view-controller';

/** The embedded web view bound to `controller`; it keeps loading under whatever covers it. */
export function WebView({ controller, style }: { controller: WebViewController; style?: CSSProperties }) {
  useEffect(() => () => controller.detach(), [controller]);
  return <PlatformView viewType={WebViewNames.viewType} onCreated={(viewId) => controller.attach(viewId)} style={style} />;
}
