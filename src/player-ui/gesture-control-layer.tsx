import { controlLayerKeyFamilyA } from '../player/control-layer-key';
import { useLayerKey } from './layer-key';

/** Seam: the gesture and control layer; it already answers the rebuilds that pause and resume ask for. */
export function GestureControlLayer() {
  useLayerKey(controlLayerKeyFamilyA());
  return <div data-testid="gesture-control-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}
