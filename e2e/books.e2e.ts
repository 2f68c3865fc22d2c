/*
 * Checks the built-in books in a running app, reading them from the page's store. The first test
 * collects the file addresses held by the books, fetches them inside the page, and compares a
 * decoded page image with the size its book declares. The second opens a book and goes back, then
 * shows that the book list is still the very same data and that a window left open is gone. Both
 * wait for the books to load before reading the state, since an earlier read could see an
 * unfinished list.
 */
import type { Ebook } from '../src/books/records';
import { expect, test } from './harness';
import { BUILT_IN_IDS, LibraryUser } from './libraryUser';
import { WindowsUser } from './windowsUser';

type Library = { login: { library: Ebook[] } };

test('every file of the loaded built-in books is served from its address, pictures at their declared size', async ({ open }) => {
  const lib = new LibraryUser(await open('#/library'));
  await lib.waitForBooks();
  const { login } = await lib.user.state<Library>();
  expect(login.library.map((b) => b.id)).toEqual(BUILT_IN_IDS);

  // Pairs of address and expected content type; the order matters, as the answers are matched to
  // it by position.
  const files: [string, string][] = [];
  for (const book of login.library) {
    files.push([book.icon, 'image/jpeg']);
    for (const page of book.ebook_pages) {
      files.push([page.path!, 'image/jpeg'], [page.thumbnail!, 'image/jpeg']);
      for (const button of page.buttons) {
        if (button.button_type === 'audio') files.push([button.content, 'audio/wav']);
        if (button.button_type === 'image') files.push([button.content, 'image/jpeg']);
      }
    }
  }
  expect(files.filter(([, type]) => type === 'audio/wav')).toHaveLength(1);
  // Addresses, not the file names of the folders.
  expect(files.every(([address]) => !/^([0-9a-f]{40}\.jpg|\d+_thumbnail\.jpg)$/.test(address))).toBe(true);
  // Fetched inside the page, so relative addresses resolve against the app. Promise.all keeps the
  // input order however the answers arrive.
  const answers = await lib.user.page.evaluate(
    (list) => Promise.all(list.map(([address]) => fetch(address).then((r) => [r.status, r.headers.get('content-type')] as const))),
    files,
  );
  expect(answers).toEqual(files.map(([, type]) => [200, type]));

  // One page image per book, decoded: really the size that first_image_props declares.
  const sizes = await lib.user.page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(async (src) => {
          const img = new Image();
          img.src = src;
          // naturalWidth and naturalHeight are 0 until the image has loaded, so decode has to
          // finish first.
          await img.decode();
          return [img.naturalWidth, img.naturalHeight];
        }),
      ),
    login.library.map((b) => b.ebook_pages[2].path!),
  );
  expect(sizes).toEqual(login.library.map((b) => [b.first_image_props['0'], b.first_image_props['1']]));

  // The embedded-content frames point at a page the app serves itself.
  const frame = login.library[1].ebook_pages.flatMap((p) => p.buttons).find((b) => b.button_type === 'h5p')!;
  const src = /src="([^"]+)"/.exec(frame.content)![1];
  expect(await lib.user.page.evaluate((s) => fetch(s).then((r) => r.status), src)).toBe(200);
});

test('back in the library after opening a book nothing is loaded again, addresses stay and open windows close', async ({ open }) => {
  const lib = new LibraryUser(await open('#/library'));
  await lib.waitForBooks();
  // A text copy catches any changed value or address, but a reload giving equal data would pass
  // it.
  const before = JSON.stringify((await lib.user.state<Library>()).login.library);
  await lib.user.page.evaluate(() => {
    // The first book is therefore also kept by reference, inside the page, because objects
    // returned from evaluate are copies.
    const store = (window as unknown as { __lexoriaStore: { getState(): Library } }).__lexoriaStore;
    (window as unknown as { __firstBook: Ebook }).__firstBook = store.getState().login.library[0];
  });

  await lib.openBook(325);
  await expect.poll(() => lib.user.screen()).toBe('viewer');
  const windows = await new WindowsUser(lib.user).ready();
  await windows.open({ itemId: { id: 'left-open' }, title: 'Note' });
  expect(await windows.openIds()).toEqual(['winbox_left-open']);

  await lib.user.back();
  await expect.poll(() => lib.user.screen()).toBe('library');
  await lib.waitForBooks();
  // Polled, as the windows may close a moment after the library screen shows.
  await expect.poll(() => windows.openIds()).toEqual([]);
  expect(JSON.stringify((await lib.user.state<Library>()).login.library)).toBe(before);
  expect(
    await lib.user.page.evaluate(() => {
      // Strict equality fails for a rebuilt book with equal fields, and also after a full page
      // reload, which would drop __firstBook.
      const store = (window as unknown as { __lexoriaStore: { getState(): Library } }).__lexoriaStore;
      return store.getState().login.library[0] === (window as unknown as { __firstBook: Ebook }).__firstBook;
    }),
  ).toBe(true);
});
