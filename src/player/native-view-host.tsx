import { useEffect, useRef } from 'react';
import { lit } from '../app/literals/lit';
import { platformHost } from '../platform/channels/platform-host';
import { debugLog } from '../services/debug-log';

export interface NativeViewHostProps {
  viewType: string;
  /** Creation parameters; read once, when the native view is made. */
  params: Record<string, unknown>;
  width: string;
  height: string;
  onCreated: (viewId: number) => void;
}

/**
 * Mounts the host's native view of `viewType` and hands its view id back. The
 * view lives as long as this element; size changes restyle it in place.
 */
export function NativeViewHost({ viewType, params, width, height, onCreated }: NativeViewHostProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ params, onCreated });
  latest.current = { params, onCreated };

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let created: ReturnType<ReturnType<typeof platformHost>['createView']>;
    try {
      created = platformHost().createView(viewType, latest.current.params);
    } catch (error) {
      debugLog(lit('native view not available'), viewType, error);
      return;
    }
    box.append(created.view.element);
    latest.current.onCreated(created.viewId);
    return () => {
      created.view.dispose();
      created.view.element.remove();
    };
  }, [viewType]);

  return <div ref={boxRef} data-view-type={viewType} style={{ width, height, position: 'relative', overflow: 'hidden' }} />;
}
