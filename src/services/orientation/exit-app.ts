import { MethodChannel } from '../../platform/channels/method-channel';
import { RUN_STATE_EXITING, setRunState } from '../request/run-state';
import { OrientationChannels } from '../../contracts/orientation-channels';

/** The platform does not let the app end its own process. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/**
 * Marks the run as ending (late requests then send nothing) and asks the native
 * side to end the process with code 0; rejects with `UnsupportedOperationError`
 * where the platform refuses.
 */
export async function exitApp(): Promise<void> {
  setRunState(RUN_STATE_EXITING);
  try {
    await new MethodChannel(OrientationChannels.systemChrome).invokeMethod(OrientationChannels.exitProcess, { code: 0 });
  } catch (error) {
    throw new UnsupportedOperationError(error instanceof Error ? error.message : String(error));
  }
}
