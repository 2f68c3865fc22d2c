// Test builds only: browser tests open, theme and close windows through `window.__lexoriaWindows`,
// with a probe body that shows translated texts, the route and a store value.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useInRouterContext, useLocation } from 'react-router-dom';
import type { RootState } from '../state/store';
import {
  HEADER_BUTTONS,
  setWindowsTheme,
  windowIdOf,
  type ContentWindow,
  type ContentWindowRequest,
  type HeaderAction,
  type WindowItem,
} from '../windows/windowRequest';
import { loadWindowKit } from '../windows/WindowManager';

/** The keys the probe shows, each in an element with `data-key`. */
export const PROBE_KEYS = ['Settings', 'Library', 'My Favorites', 'Movable Buttons', 'You have no Lexorias.'];

type PlainRequest = Omit<ContentWindowRequest, 'childComp' | `${string}Handler` | `${string}Helper` | 'closeHelperFunc'>;

export interface TestWindowSpec extends PlainRequest {
  /** Give the window the probe body. */
  probe?: boolean;
  /** The header handlers to give; each logs "<action>:<window id>". */
  handlers?: HeaderAction[];
  /** Actions whose handler also closes the window through the window object. */
  closeOn?: HeaderAction[];
}

function RouteProbe() {
  return <span data-probe-route>{useLocation().pathname}</span>;
}

function Probe({ id, log }: { id: string; log: string[] }) {
  const { t } = useTranslation();
  const theme = useSelector((s: RootState) => s.theme);
  const inRouter = useInRouterContext();
  useEffect(() => {
    log.push(`mount:${id}`);
    return () => void log.push(`unmount:${id}`);
  }, [id, log]);
  return (
    <div data-probe={id}>
      <ul>
        {PROBE_KEYS.map((key) => (
          <li key={key} data-key={key}>
            {t(key)}
          </li>
        ))}
      </ul>
      {inRouter ? <RouteProbe /> : <span data-probe-route>no router</span>}
      <span data-probe-theme>{JSON.stringify(theme)}</span>
    </div>
  );
}

export interface WindowManagerOffer {
  CallWinBox: (request: ContentWindowRequest<WindowItem>) => void;
  closeAllIfOpen: () => void;
  list: () => ContentWindow[];
}

export function installWindowsTestHandle(manager: WindowManagerOffer): void {
  const log: string[] = [];
  const handle = {
    log,
    open(spec: TestWindowSpec) {
      const { probe, handlers = [], closeOn = [], ...plain } = spec;
      const id = windowIdOf(spec.itemId);
      const request: ContentWindowRequest<WindowItem> = {
        ...plain,
        closeHelperFunc: () => void log.push(`close:${id}`),
      };
      if (probe) request.childComp = <Probe id={id} log={log} />;
      for (const { handler, action } of HEADER_BUTTONS) {
        if (!handlers.includes(action)) continue;
        request[handler] = ([item, win, act]) => {
          log.push(`${act}:${windowIdOf(item)}`);
          if (closeOn.includes(action)) win.close();
        };
      }
      // The kit loads with the first window; the test waits for it, so the window is there on return.
      return loadWindowKit().then(() => manager.CallWinBox(request));
    },
    closeAll: () => manager.closeAllIfOpen(),
    ids: () => manager.list().map((w) => w.id),
    minimised: () => manager.list().filter((w) => w.min).map((w) => w.id),
    retheme: (theme: string) => setWindowsTheme(manager.list(), theme),
  };
  (window as unknown as { __lexoriaWindows: typeof handle }).__lexoriaWindows = handle;
}
