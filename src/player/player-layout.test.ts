/*
 * Checks the box arithmetic of the player body and the reading of the screen it starts from. The
 * size and turn functions depend on their arguments alone, while the last case goes through the
 * shared screen frame, which has to be applied before it can be read back.
 */
import { describe, expect, it } from 'vitest';
import { applyScreenFrame } from '../platform/screen/screen-units';
import { computeScreenFrame } from '../platform/screen/screen-frame';
import { currentPlayerScreen, isBoxTurnedByPage, playerBoxSizes } from './player-layout';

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
    { family: 'A, turning', turns: true, full: { width: 812, height: 375 }, turnedByPage: true },
    { family: 'B, upright', turns: false, full: { width: 375, height: 812 }, turnedByPage: false },
  ])('full screen of family $family: every box $full.width x $full.height', ({ turns, full, turnedByPage }) => {
    expect(playerBoxSizes(true, screen, turns)).toEqual({ box: full, host: full, controls: full });
    expect(playerBoxSizes(false, screen, turns).controls).toEqual({ width: 375, height: 210 });
    // The frame is higher than wide (375 < 812) and full screen is on, so the third argument alone
    // decides the result here.
    expect(isBoxTurnedByPage(true, { widthPx: 375, heightPx: 812 }, turns)).toBe(turnedByPage);
  });

  it.each([
    [375, 812],
    [812, 375],
  ])('a %d x %d px screen is 375 x 812 units either way round', (width, height) => {
    // The object passed as the target only has a setProperty that does nothing, so the frame is
    // stored without a real page element.
    applyScreenFrame(computeScreenFrame(width, height), { style: { setProperty: () => {} } });
    expect(currentPlayerScreen()).toEqual({ widthUnits: 375, heightUnits: 812 });
  });
});
