// Web analytics. Nothing is loaded and nothing is sent unless the installation sets a property id
// (VITE_ANALYTICS_ID, empty by default); an id of the wrong form counts as none.

const PROPERTY_ID_FORM = /^[A-Z]{2}-\d{9}-\d$/;
const SCRIPT_BASE = 'https://www.googletagmanager.com/gtag/js';

type Gtag = (...args: unknown[]) => void;
interface AnalyticsWindow {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

let activeId: string | null = null;

export function configuredAnalyticsId(): string {
  const value = (import.meta.env.VITE_ANALYTICS_ID as string | undefined) ?? '';
  return value.trim();
}

export function isValidPropertyId(id: string): boolean {
  return PROPERTY_ID_FORM.test(id);
}

/** Starts the client once per id. Returns whether analytics is active. */
export function initAnalytics(id: string = configuredAnalyticsId(), userId = '123'): boolean {
  if (!isValidPropertyId(id)) return false;
  if (activeId === id) return true;
  activeId = id;
  const w = window as unknown as AnalyticsWindow;
  w.dataLayer = w.dataLayer ?? [];
  w.gtag = function gtag() {
    // gtag expects the arguments object itself.
    // eslint-disable-next-line prefer-rest-params
    w.dataLayer!.push(arguments);
  };
  w.gtag('js', new Date());
  w.gtag('config', id, { send_page_view: false, debug_mode: false, user_id: userId });
  const script = document.createElement('script');
  script.async = true;
  script.src = `${SCRIPT_BASE}?id=${encodeURIComponent(id)}`;
  document.head.appendChild(script);
  return true;
}

export function isAnalyticsActive(): boolean {
  return activeId !== null;
}

export function reportPageView(path: string): void {
  if (!activeId) return;
  (window as unknown as AnalyticsWindow).gtag?.('event', 'page_view', { page_path: path });
}

export function reportEvent(event: { category: string; action: string }): void {
  if (!activeId) return;
  (window as unknown as AnalyticsWindow).gtag?.('event', event.action, { event_category: event.category });
}

/** Tests only: forget the started client. */
export function resetAnalyticsForTests(): void {
  activeId = null;
}
