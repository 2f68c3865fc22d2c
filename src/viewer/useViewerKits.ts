// The content windows' kit and the toasts come with the viewer's code (imported here), so both work at
// once, and off line, while a book is open; the hook has their managers take them up.
import { useEffect } from 'react';
import { loadToastKit } from '../lib/toaster';
import '../lib/toastKit';
import { loadWindowKit } from '../windows/WindowManager';
import '../windows/windowKit';

export function useViewerKits(): void {
  useEffect(() => {
    loadWindowKit().catch(() => {});
    loadToastKit().catch(() => {});
  }, []);
}
