/** Time for a choice sheet to close before the change it asked for reloads the Bible. */
export const applyDelay = 250;

/** Runs the change once the sheet that asked for it is out of the way; it acts on the app screen, not on the gone sheet. */
export function applyAfterClosing(apply: () => void): void {
  setTimeout(apply, applyDelay);
}
