/** A text setting of the build (an `APP_` variable); the empty text when it is not set. */
export function textSetting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
