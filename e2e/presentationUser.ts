// Presentation steps as a teacher takes them: press a part's magnifier, step with the bar, and read
// what the canvas shows.
import { createHash } from 'node:crypto';
import type { AppUser } from './harness';
import type { CanvasWindow } from './canvasHandle';

interface Button {
  id: number;
  button_type: string;
  content: string;
}

interface PresentState {
  pages: { currentPageNo: number; pages: { page_number: number; buttons: Button[] }[] };
  sideBarOpened: boolean;
  hideInteractiveObjects: boolean;
  settings: { pageZoomPartMode: unknown; pageZoomPartObjectToShow: { orderId: number | null }; pageZoomPartShowLoading: boolean };
}


export const presentState = (user: AppUser) => user.state<PresentState>();

/** The page's buttons of one kind, as the store holds them. */
export async function buttonsOf(user: AppUser, page: number, kind: string): Promise<Button[]> {
  const s = await presentState(user);
  return s.pages.pages.find((p) => p.page_number === page)!.buttons.filter((b) => b.button_type === kind);
}

/** Presses the magnifier icon of the part with this `orderId` on the shown page. */
export async function pressMagnifier(user: AppUser, page: number, orderId: number): Promise<void> {
  const parts = await buttonsOf(user, page, 'zoomPagePart');
  const part = parts.find((b) => JSON.parse(b.content).orderId === orderId)!;
  await user.page.click(`[data-testid="button-${part.id}"]`);
  await waitForPart(user, page, orderId);
}

/** Waits until the part is shown on that page: loading over and its crops on the canvas. */
export async function waitForPart(user: AppUser, page: number, orderId: number): Promise<void> {
  await user.page.waitForFunction(
    ([p, o]) => {
      const s = (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore.getState();
      const c = (window as unknown as CanvasWindow).__lexoriaCanvas?.current;
      return (
        s.pages.currentPageNo === p &&
        s.settings.pageZoomPartMode === 'zoom-show' &&
        s.settings.pageZoomPartObjectToShow.orderId === o &&
        !s.settings.pageZoomPartShowLoading &&
        !!c &&
        c.fc.getObjects().some((x: { type: string }) => x.type === 'zoom-image')
      );
    },
    [page, orderId] as const,
    { timeout: 15_000 },
  );
}

export function barButton(user: AppUser, title: string) {
  if (title === 'Exit') return user.page.locator('.bottom-annotation-menu .exit-button');
  return user.page.locator(`.bottom-annotation-menu button[title="${title}"]`);
}

/** The crops the canvas shows: where each stands and how it is cut. */
export function shownCrops(user: AppUser) {
  return user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    return {
      background: c.fc.backgroundColor as string,
      crops: c.fc
        .getObjects()
        .filter((o: { type: string }) => o.type === 'zoom-image')
        .map((o: Record<string, number>) => ({ left: o.left, cropX: o.cropX, cropY: o.cropY, width: o.width, scaleX: o.scaleX })),
    };
  });
}

/** Waits until presentation is over and the page is back with its image and buttons. */
export async function waitForPageBack(user: AppUser, page: number): Promise<void> {
  await user.page.waitForFunction(
    (p) => {
      const s = (window as unknown as { __lexoriaStore: { getState(): any } }).__lexoriaStore.getState();
      const c = (window as unknown as CanvasWindow).__lexoriaCanvas?.current;
      return (
        s.pages.currentPageNo === p &&
        !s.settings.pageZoomPartMode &&
        !s.hideInteractiveObjects &&
        !!c &&
        c.isSettled &&
        !!c.fc.backgroundImage &&
        c.fc.backgroundImage.opacity === 1 &&
        !c.fc.getObjects().some((x: { type: string }) => x.type === 'zoom-image')
      );
    },
    page,
    { timeout: 15_000 },
  );
}

/** The question areas the canvas shows, by their button id. */
export function shownAreas(user: AppUser) {
  return user.page.evaluate(() => {
    const c = (window as unknown as CanvasWindow).__lexoriaCanvas!.current!;
    return c.fc
      .getObjects()
      .filter((o) => o.qId != null)
      .map((o) => ({ qId: o.qId as number, visible: o.visible as boolean, left: o.left as number, selectable: o.selectable as boolean }));
  });
}

/**
 * Holds back every request that `matches` until the returned function releases them; the release ends
 * once each held request is answered.
 */
async function holdRequests(user: AppUser, matches: (url: URL) => boolean): Promise<() => Promise<void>> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const answered: Promise<unknown>[] = [];
  user.page.on('request', (request) => {
    if (matches(new URL(request.url()))) answered.push(request.response().then((response) => response?.finished()));
  });
  await user.page.route(matches, async (route) => {
    await released;
    await route.continue();
  });
  return async () => {
    release();
    await Promise.all(answered);
  };
}

/** Holds back the answers for one address until `release` is called. */
export function holdBack(user: AppUser, path: string): Promise<() => Promise<void>> {
  const url = new URL(path, user.baseUrl).href;
  return holdRequests(user, (u) => u.href === url);
}

/**
 * Holds back a built-in book's page picture from before the book opens: the viewer fetches a
 * neighbour's picture ahead while the reader is idle. Page n's picture is named by the SHA-1 of n.
 */
export function holdBackBookPicture(user: AppUser, pageNumber: number): Promise<() => Promise<void>> {
  const name = createHash('sha1').update(String(pageNumber)).digest('hex');
  return holdRequests(user, (u) => u.pathname.split('/').pop()!.startsWith(name));
}

export async function pagePath(user: AppUser, page: number): Promise<string> {
  const s = await user.state<{ pages: { pages: { page_number: number; path: string }[] } }>();
  return s.pages.pages.find((p) => p.page_number === page)!.path;
}

export async function pageIdOf(user: AppUser, page: number): Promise<number> {
  const s = await user.state<{ pages: { pages: { page_number: number; id: number }[] } }>();
  return s.pages.pages.find((p) => p.page_number === page)!.id;
}
