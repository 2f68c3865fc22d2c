// Full screen on or off: the F key and the toolbar's full-screen button.

/** Turns full screen on, or off when it is on. A browser that refuses keeps the window as it is. */
export async function toggleFullScreen(doc: Document = document): Promise<void> {
  try {
    if (doc.fullscreenElement) await doc.exitFullscreen();
    else await doc.documentElement.requestFullscreen();
  } catch {
    // refused (no user gesture, or not allowed in a frame): nothing changes
  }
}
