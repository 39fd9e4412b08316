import { Toast } from '#/utils/antdToast';

/**
 * A short message at the bottom of the page; unlike the toast it leaves the page usable, so it
 * blocks no tap.
 */
export function showOvtSnackBar(text: string, durationMs = 2000): void {
  Toast.show({ content: text, position: 'bottom', duration: durationMs, maskClickable: true });
}
