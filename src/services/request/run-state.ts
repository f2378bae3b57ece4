/** App-wide run state; 2 means the app is shutting down. */
export const RUN_STATE_EXITING = 2;

let runState = 0;

export function currentRunState(): number {
  return runState;
}

/** Set to `RUN_STATE_EXITING` just before the process ends, so late requests send nothing. */
export function setRunState(state: number): void {
  runState = state;
}
