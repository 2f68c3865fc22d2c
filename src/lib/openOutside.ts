// Opens an outside address in the user's own browser: through the desktop shell's call where the app
// runs inside one, else in a new browser window that cannot reach back to this one.
import { webAddress } from './webAddress';

interface DesktopShell {
  openExternal(address: string): unknown;
}

function desktopShell(): DesktopShell | null {
  const shell = (window as { lexoriaShell?: Partial<DesktopShell> }).lexoriaShell;
  return typeof shell?.openExternal === 'function' ? (shell as DesktopShell) : null;
}

/** Only web addresses leave the app; false when the address was refused. */
export function openOutside(address: string): boolean {
  const url = webAddress(address);
  if (!url) return false;
  const shell = desktopShell();
  if (shell) shell.openExternal(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
