// States that only the browser's accessibility tree carries: the phone's own field shows its
// error state by its look and its message, which screen readers read in order.
type WebOnlyAria = object;

/** Marks a field invalid and points it at the text that says why (by that text's `nativeID`). */
export function fieldErrorProps(invalid: boolean, messageId: string): WebOnlyAria {
  return invalid ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};
}

/**
 * The state of a toggle button among choices: the phone's screen readers read it as selected, the
 * browser as pressed (a plain button carries no selection there).
 */
export function toggleButtonState(pressed: boolean): { accessibilityState: { selected: boolean } } & WebOnlyAria {
  return { accessibilityState: { selected: pressed }, ...({ 'aria-pressed': pressed } as WebOnlyAria) };
}
