// The page image behind a drawing: the thumbnail while it loads, a white page where there is none (a page
// the user added, or a presented part), and a warning when it cannot be loaded.
import { withToasts } from '../lib/toaster';
import { setPageIsLoading } from '../state/settings';
import { PageImage, pageImageOf } from './background';
import { neighbourPictures } from './canvasInputs';
import { pictureLookAhead } from './pictureLookAhead';
import type { PrepareTarget } from './preparedPicture';
import { viewportOf } from './sizeRule';
import { isPresenting } from '../state/presentation';
import type { DrawingCanvas } from './DrawingCanvas';
import { canvasText, PAGE_IMAGE_FAILED_TEXT } from './texts';

export const WHITE = '#fff';

export class PageBackground {
  private load: AbortController | null = null;
  /** The page picture shown and its neighbours', once it is in. */
  private shown: { url: string; neighbours: string[] } | null = null;

  constructor(private readonly canvas: DrawingCanvas) {}

  /** True while the page image is loading. */
  get isLoading(): boolean {
    return this.load !== null;
  }

  /** Shows the thumbnail, reloads the page's drawing and loads the page image as background. */
  setThumbnailAndImage(thumbnail: string | null, path: string | null, forceResize: boolean): void {
    const c = this.canvas;
    if (!c.isMounted) return;
    if (!path || isPresenting(c.state)) {
      // A page the user added, or a presented part: a white page with the drawing.
      this.showThumbnail(null);
      c.fc.backgroundColor = WHITE;
      void c.reloadDraw();
      c.resize(undefined, forceResize);
      return;
    }
    this.showThumbnail(thumbnail);
    this.shown = null;
    // The drawing does not wait for the image: it must be on screen (and saved from) whatever the image does.
    void c.reloadDraw();
    void this.loadImage(path, forceResize);
  }

  abort(): void {
    this.load?.abort();
  }

  private async loadImage(url: string, forceResize: boolean): Promise<void> {
    const c = this.canvas;
    this.load?.abort();
    const load = new AbortController();
    this.load = load;
    this.setLoading(true);
    let picture: HTMLImageElement;
    const neighbours = neighbourPictures(c.state, c.page);
    try {
      // Ready at once when it was looked ahead; waited for when that is still under way.
      picture = await pictureLookAhead.picture(url, neighbours, load.signal);
    } catch {
      if (load.signal.aborted || !c.isMounted) return;
      // The thumbnail (or a white page) stays, the page can still be turned.
      this.load = null;
      if (!c.page.thumbnail) c.fc.backgroundColor = WHITE;
      c.resize(undefined, forceResize);
      this.setLoading(false);
      withToasts(({ toast }) => toast.warning(canvasText(PAGE_IMAGE_FAILED_TEXT)));
      return;
    }
    if (load.signal.aborted || !c.isMounted) return;
    this.load = null;
    const image = pageImageOf(picture, c.state.settings, pictureLookAhead.preparedFor(url, this.target()));
    c.fc.backgroundImage = image;
    this.showThumbnail(null);
    c.resize(undefined, forceResize);
    if (isPresenting(c.state)) {
      c.fc.backgroundColor = WHITE;
      image.opacity = 0;
    }
    c.fc.requestRenderAll();
    this.setLoading(false);
    this.shown = { url, neighbours };
    this.lookAround();
  }

  /** The canvas took another size: the pages are drawn ahead again for it. */
  sizeChanged(): void {
    if (this.shown && !this.load) this.lookAround();
  }

  /** The neighbours and then the shown page are drawn ahead; the shown page's image takes its copy once made. */
  private lookAround(): void {
    const shown = this.shown;
    if (!shown) return;
    const target = this.target();
    pictureLookAhead.lookAround(shown.url, shown.neighbours, target);
    const image = this.canvas.pageImage;
    void pictureLookAhead.settled().then(() => {
      if (this.shown !== shown || !this.canvas.isMounted || this.canvas.pageImage !== image || !(image instanceof PageImage)) return;
      // Nothing to draw now: the copy gives the pixels already shown, the next draw takes it.
      image.prepared = pictureLookAhead.preparedFor(shown.url, target) ?? image.prepared;
    });
  }

  /** The size the next page's canvas takes in this window, as the size rule gives it. */
  private target(): PrepareTarget {
    const c = this.canvas;
    return { width: viewportOf(window.innerWidth, window.innerHeight, c.state.sideBarOpened).vpW, ratio: c.fc.getRetinaScaling() };
  }

  private setLoading(loading: boolean): void {
    this.canvas.view.loading = loading;
    this.canvas.store.dispatch(setPageIsLoading(loading));
  }

  /** The element shows the page's thumbnail while the page image loads (none while a part is presented). */
  private showThumbnail(thumbnail: string | null): void {
    const c = this.canvas;
    const style = c.fc.lowerCanvasEl.style;
    if (thumbnail && !isPresenting(c.state)) {
      style.backgroundImage = `url(${JSON.stringify(thumbnail)})`;
      style.backgroundPosition = 'center';
      style.backgroundSize = 'cover';
      style.backgroundRepeat = 'no-repeat';
    } else {
      style.backgroundImage = '';
    }
  }
}
