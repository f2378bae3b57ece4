import { useEffect, useRef, type CSSProperties } from 'react';
import { platformHost, type HostView } from '../channels/platform-host';

export interface PlatformViewProps {
  /** Which of the host's view factories builds the view. */
  viewType: string;
  /** Creation parameters; read once, when the view is created. */
  params?: unknown;
  /** Called once per created view with the id that names its per-view channels. */
  onCreated?: (viewId: number) => void;
  className?: string;
  style?: CSSProperties;
}

const FILL: CSSProperties = { width: '100%', height: '100%' };

// A host without this view type, or a failing factory, leaves an empty box rather than breaking the page.
function createHostView(viewType: string, params: unknown): { viewId: number; view: HostView } | null {
  try {
    return platformHost().createView(viewType, params);
  } catch (error) {
    console.error(error);
    return null;
  }
}

/**
 * Mounts the host's native view of `viewType` into its own box and disposes it on
 * unmount. Only a new `viewType` re-creates the view: re-renders, new params and
 * new callbacks keep it.
 */
export function PlatformView({ viewType, params, onCreated, className, style }: PlatformViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ params, onCreated });
  latest.current = { params, onCreated };

  useEffect(() => {
    const parent = box.current;
    if (!parent) return;
    const created = createHostView(viewType, latest.current.params);
    if (!created) return;
    const { viewId, view } = created;
    parent.appendChild(view.element);
    try {
      latest.current.onCreated?.(viewId);
    } catch (error) {
      console.error(error);
    }
    return () => {
      view.element.remove();
      try {
        view.dispose();
      } catch (error) {
        console.error(error);
      }
    };
  }, [viewType]);

  return <div ref={box} className={className} style={style ?? FILL} data-view-type={viewType} />;
}
