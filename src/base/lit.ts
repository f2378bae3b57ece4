/**
 * Marks a literal of the app's own code. The build replaces every call with
 * `unscrambleText("<hex>")`, so bundles never hold the clear text; code that
 * runs without the build (the reference backend) gets the text as written.
 */
export function lit(text: string): string {
  return text;
}
