// Full screen for the whole document: the toolbar's button and the F key both call this one function.

/** Enters full screen, or leaves it when the document is already in full screen. */
export function toggleFullScreen(doc: Document = document): Promise<void> {
  // The browser refuses without a user gesture or when the frame may not; there is nothing to undo then.
  const ignore = () => undefined;
  if (doc.fullscreenElement) return doc.exitFullscreen?.().catch(ignore) ?? Promise.resolve();
  return doc.documentElement.requestFullscreen?.().catch(ignore) ?? Promise.resolve();
}
