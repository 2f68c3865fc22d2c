// The image search of the outside image service: one GET of JSON without the content server's token.
import type { Dispatch, UnknownAction } from 'redux';
import { setting } from '../server/config';
import { getPixabay } from '../state/smallSlices';
import { i18n } from '../i18n';

const PIXABAY_HOST = setting('VITE_PIXABAY_HOST') || 'https://pixabay.com';

/** Asks for one page of ten hits and puts the reply into the `pixabay` slice ("GET_PIABAY"). */
export const pullImagesFromPixabay =
  (query: string, page = 1, type = 'all') =>
  async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    const params = new URLSearchParams({
      key: setting('VITE_PIXABAY_KEY'),
      q: query,
      lang: i18n.language ?? 'tr',
      per_page: '10',
      safesearch: 'true',
      image_type: type,
      page: String(page),
    });
    try {
      const res = await fetch(`${PIXABAY_HOST.replace(/\/+$/, '')}/api/?${params.toString()}`);
      if (!res.ok) throw new Error(`The image search answered ${res.status}`);
      dispatch(getPixabay({ result: await res.json(), page }));
    } catch (err) {
      console.error(err);
    }
  };
