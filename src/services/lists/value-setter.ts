/** A controller with a selected value. */
export interface SelectedValueHolder<T> {
  selectedValue: T;
}

/** `bindValueSetter`: a value-changed callback that stores the value into the controller. */
export function bindValueSetter<T>(controller: SelectedValueHolder<T>): (value: T) => void {
  return (value) => {
    controller.selectedValue = value;
  };
}
