/** "resource://drawable/res_app_icon" → "res_app_icon", the name Android resources go by. */
export function drawableName(icon: string): string {
  return icon.replace(/^resource:\/\/drawable\//, '');
}

/** ARGB as the notification's accent, "#RRGGBB". */
export function colorText(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Whether the user allows notifications, as the app last learnt it; the runner cannot ask. */
export const allowedKey = 'notifications:allowed';
