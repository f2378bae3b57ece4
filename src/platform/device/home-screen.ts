import { MethodChannel } from '../channels/method-channel';
import { HomeChannel } from '../../contracts/home-channel';

/** Asks the native side to move the app to the background, showing the device's home screen. */
export function returnToHomeScreen(): Promise<unknown> {
  return new MethodChannel(HomeChannel.name).invokeMethod(HomeChannel.moveToBackground);
}
