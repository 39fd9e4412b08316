import { Toast } from 'antd-mobile';

/**
 * Shows the trimmed text as a short toast; a blank text shows nothing. Returns at once. The
 * overlay set up at start-up closes the toast on a tap that goes no further.
 */
export function showToast(text: string): void {
  const content = text.trim();
  if (content !== '') Toast.show({ content });
}
