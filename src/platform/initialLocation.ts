/**
 * Where the page stack starts: the address the shell opened. The Android shell always opens
 * "/"; in a browser it is the typed address, which lets a deep link land on its screen.
 */
export function initialLocation(): string {
  if (typeof window === 'undefined') return '/';
  return `${window.location.pathname}${window.location.search}`;
}
