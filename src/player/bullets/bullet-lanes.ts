/** A unique key made for one bullet or lane, compared by identity. */
export type BulletKey = object;

/** One horizontal lane of the bullet area; `bulletList` holds its bullets' ids, oldest first. */
export interface BulletLane {
  readonly id: BulletKey;
  index: number;
  bulletList: BulletKey[];
  top: number;
  height: number;
}

/** The gap below a lane's height, and the extra gap that grows with each lane, px. */
const LANE_GAP = 6;
const LANE_GAP_PER_LANE = 4;

/** Appends lanes of `sampleHeight` after the last one while they fit above `areaHeight`; indices count from 0 on every call. */
export function extendBulletLanes(lanes: BulletLane[], sampleHeight: number, areaHeight: number): void {
  for (let index = 0; ; index++) {
    const last = lanes[lanes.length - 1];
    const top = last ? last.top + last.height + LANE_GAP + LANE_GAP_PER_LANE * lanes.length : 0;
    if (!(top + sampleHeight < areaHeight)) return;
    lanes.push({ id: {}, index, bulletList: [], top, height: sampleHeight });
  }
}

/** The lane with the fewest bullets; among equals the lower index, then the earlier lane. */
export function pickBulletLane(lanes: readonly BulletLane[]): BulletLane | null {
  let best: BulletLane | null = null;
  for (const lane of lanes) {
    if (
      !best ||
      lane.bulletList.length < best.bulletList.length ||
      (lane.bulletList.length === best.bulletList.length && lane.index < best.index)
    ) {
      best = lane;
    }
  }
  return best;
}

/** Whether lane position `k` of height `laneHeight` still leaves room for one more below it in `areaHeight`. */
export function laneFits(k: number, laneHeight: number, areaHeight: number): boolean {
  return laneHeight + LANE_GAP + laneHeight * k + laneHeight <= areaHeight;
}
