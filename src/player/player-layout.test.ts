import { describe, expect, it } from 'vitest';
import { applyScreenFrame } from '../platform/screen/screen-units';
import { computeScreenFrame } from '../platform/screen/screen-frame';
import { currentPlayerScreen, playerBoxSizes } from './player-layout';

describe('playerBoxSizes', () => {
  const screen = { widthUnits: 375, heightUnits: 812 };

  it('portrait: a 375 x 209.5 box around a 375 x 210 view', () => {
    expect(playerBoxSizes(false, screen)).toEqual({
      box: { width: 375, height: 209.5 },
      host: { width: 375, height: 210 },
      controls: { width: 375, height: 210 },
    });
  });

  it('full screen: the screen height is the width', () => {
    const turned = { width: 812, height: 375 };
    expect(playerBoxSizes(true, screen)).toEqual({ box: turned, host: turned, controls: turned });
  });

  it.each([
    [375, 812],
    [812, 375],
  ])('a %d x %d px screen is 375 x 812 units either way round', (width, height) => {
    applyScreenFrame(computeScreenFrame(width, height), { style: { setProperty: () => {} } });
    expect(currentPlayerScreen()).toEqual({ widthUnits: 375, heightUnits: 812 });
  });
});
