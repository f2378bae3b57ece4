/** Seam: the pause and pre-roll advertisement layer; the advertisement issue draws it. */
export function AdvertisementLayerFamilyA() {
  return <div data-testid="advertisement-layer" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}
