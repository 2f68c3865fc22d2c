// Loads the open book's pages again: from the content server's book request, or from a book file's
// address followed by the user's own activities of the book.
import { t } from '../i18n';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { warningToast } from '../lib/toaster';
import { getMyEbookContent, getServerEbook, SERVER_ERROR_TEXT } from '../server/requests';
import type { Deferred } from '../state/deferred';
import { getPages, setMyContent, type Activity, type Ebook, type Id } from '../state/pages';

type Dispatch = Parameters<Deferred>[0];

/**
 * The book file is read with a plain request: the sign-in token goes to the content server only, never
 * to another address. A refused request warns and changes nothing.
 */
export function pullPages(url: string, useSecondApi = false): Deferred {
  return (dispatch) => {
    pull(dispatch, url, useSecondApi).catch(() => warningToast(t(SERVER_ERROR_TEXT)));
  };
}

async function pull(dispatch: Dispatch, url: string, useSecondApi: boolean): Promise<void> {
  if (useSecondApi) {
    const reply = await getServerEbook<Ebook>();
    dispatch(getPages(reply.success));
    return;
  }
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The book file answered ${response.status}.`);
  dispatch(getPages((await response.json()) as Ebook));
  const mine = await getMyEbookContent();
  dispatch(setMyContent(mine.success as unknown as Activity[], readItem(STORAGE_KEYS.tamselId) as Id | null));
}
