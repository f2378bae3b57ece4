/** One heavy vibration where the device offers it; resolves once asked. */
export async function hapticHeavyImpact(): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(30);
}
