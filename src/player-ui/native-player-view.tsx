import { useLayoutEffect } from 'react';
import { PlatformView } from '../platform/views/platform-view';
import { NativePlayerChannels, NativePlayerKeys } from '../contracts/native-player-contract';
import { su, suPx } from '../platform/screen/screen-units';
import type { PlayerBodyPlayer } from '../player/player-body-contract';
import type { BoxSize } from '../player/player-layout';

export interface NativePlayerViewProps {
  player: PlayerBodyPlayer;
  /** The native view's size in design units (it follows the full-screen flag). */
  size: BoxSize;
}

/** The native picture: makes sure the player has its bridge, then hands the view id to it. */
export function NativePlayerView({ player, size }: NativePlayerViewProps) {
  // Not while drawing: the bridge is observed state. A layout effect still runs before the host's effect reports the view id.
  useLayoutEffect(() => player.ensureNativeBridge(), [player]);
  const params = {
    [NativePlayerKeys.paramLeft]: 0,
    [NativePlayerKeys.paramTop]: 0,
    [NativePlayerKeys.paramWidth]: suPx(size.width),
    [NativePlayerKeys.paramHeight]: suPx(size.height),
  };
  return (
    <PlatformView
      viewType={NativePlayerChannels.viewType}
      params={params}
      style={{ width: su(size.width), height: su(size.height), position: 'relative', overflow: 'hidden' }}
      onCreated={(viewId) => void player.nativeBridge?.attachPlayerView(viewId)}
    />
  );
}
