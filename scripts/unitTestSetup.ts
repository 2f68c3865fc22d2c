// Unit-test set-up, before any test file is read: the built-in book folders (src/books/<id>/), which the
// book loader's and the question player's tests reach through the app's own file lookups. Those lookups
// are fixed when a file is first read, so the folders must exist before the first test starts.
import { ensureBooks } from './generate-books';

export default async function setup(): Promise<void> {
  await ensureBooks();
}
