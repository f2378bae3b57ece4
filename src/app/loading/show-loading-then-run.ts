import { showLoadingOverlay } from '../../services/toast/toast';

/**
 * Shows the loading overlay, then runs a list page's request. The request
 * layer's answer handling closes the overlay (`closeTopOverlay`).
 */
export function showLoadingThenRun<T>(run: () => Promise<T>): Promise<T> {
  showLoadingOverlay();
  return run();
}
