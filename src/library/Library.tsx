// STUB: the library screen.
export default function Library() {
  return <div data-screen="library">Library</div>;
}
