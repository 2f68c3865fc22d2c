// STUB: the viewer screen.
export default function BookViewer() {
  return <div data-screen="viewer">Viewer</div>;
}
