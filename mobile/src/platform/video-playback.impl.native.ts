/** Native players report interruptions through their own events: nothing to do. */
export function settleInterruptedPlays(): void {}
