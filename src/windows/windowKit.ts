// The floating-window kit, its styles and the code that only runs once a window opens; loaded with
// the first window (the viewer asks for it when a book opens).
import 'winbox/dist/css/winbox.min.css';
import './windows.css';

export { WindowPortals } from './WindowPortals';
export { layOutMinimised, openWindow } from './windowOpening';
