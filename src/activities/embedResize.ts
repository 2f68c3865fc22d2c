// Embedded exercises tell their own height by message ({ context: "h5p", action, scrollHeight }):
// the app answers them as such embeds expect and sets their frame's height, so nothing is cut.
// A message counts only when it comes from the window of a frame inside the followed box.

export const EMBED_CONTEXT = 'h5p';

export interface EmbedMessage {
  action: 'hello' | 'prepareResize' | 'resize';
  scrollHeight?: number;
  clientHeight?: number;
}

const ACTIONS = new Set<EmbedMessage['action']>(['hello', 'prepareResize', 'resize']);

function heightOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : undefined;
}

/** The resizing message in `data`, or null when it is none (another context, action or shape). */
export function readEmbedMessage(data: unknown): EmbedMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { context, action, scrollHeight, clientHeight } = data as Record<string, unknown>;
  if (context !== EMBED_CONTEXT || !ACTIONS.has(action as EmbedMessage['action'])) return null;
  return { action: action as EmbedMessage['action'], scrollHeight: heightOf(scrollHeight), clientHeight: heightOf(clientHeight) };
}

/** An opaque origin cannot be named as a target; the answers carry nothing private. */
function targetOrigin(origin: string): string {
  return origin && origin !== 'null' ? origin : '*';
}

/**
 * Follows the resizing messages of the frames inside `box` until the returned function is called.
 * `onResized` runs after a frame's height was set.
 */
export function followEmbedResizing(box: HTMLElement, onResized?: (frame: HTMLIFrameElement) => void): () => void {
  // Frames that said hello, with the origin to answer them at.
  const greeted = new Map<HTMLIFrameElement, string>();

  const frameOf = (source: MessageEventSource | null): HTMLIFrameElement | undefined => {
    if (!source) return undefined;
    return [...box.querySelectorAll('iframe')].find((frame) => frame.contentWindow !== null && frame.contentWindow === source);
  };

  const setHeight = (frame: HTMLIFrameElement, px: number) => {
    frame.style.height = `${px}px`;
    onResized?.(frame);
  };

  const onMessage = (event: MessageEvent) => {
    const message = readEmbedMessage(event.data);
    if (!message) return;
    const frame = frameOf(event.source);
    if (!frame) return;
    const answer = (action: string) => (event.source as Window).postMessage({ context: EMBED_CONTEXT, action }, targetOrigin(event.origin));
    const { scrollHeight, clientHeight } = message;
    switch (message.action) {
      case 'hello':
        greeted.set(frame, targetOrigin(event.origin));
        answer('hello');
        break;
      case 'prepareResize':
        // Shrink to the embed's visible height first, so content that got smaller is measured anew.
        if (scrollHeight === undefined || frame.clientHeight !== scrollHeight || scrollHeight !== clientHeight) {
          if (clientHeight !== undefined) setHeight(frame, clientHeight);
          answer('resizePrepared');
        }
        break;
      case 'resize':
        if (scrollHeight !== undefined) setHeight(frame, scrollHeight);
        break;
    }
  };

  // The embed measures itself again when the app's window changes size.
  const onWindowResize = () => {
    for (const [frame, origin] of greeted) {
      if (!frame.isConnected || !frame.contentWindow) greeted.delete(frame);
      else frame.contentWindow.postMessage({ context: EMBED_CONTEXT, action: 'resize' }, origin);
    }
  };

  window.addEventListener('message', onMessage);
  window.addEventListener('resize', onWindowResize);
  return () => {
    window.removeEventListener('message', onMessage);
    window.removeEventListener('resize', onWindowResize);
    greeted.clear();
  };
}
