import { Platform } from 'react-native';

/**
 * Removes the start-up screen that the web page draws before the script has run
 * (`public/index.html`). Called once the app shows that screen itself; a no-op elsewhere.
 */
export function hideAppShell(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById('app-shell')?.remove();
}
