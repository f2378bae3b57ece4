/** Where a form's gesture layer lies: between its top and bottom bars, as CSS lengths from the layer's edges. */
export interface GestureRow {
  readonly top: string;
  readonly bottom: string;
}
