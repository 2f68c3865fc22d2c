// Every address the search bar builds: the service requests, the article pages and the outside web
// searches. Each query value is encoded as a URL component, the keys in the order the services list them.
import { appConfig, searchHosts, type SearchHosts } from '../server/config';

export interface SearchSettings {
  hosts: SearchHosts;
  keys: { pixabay: string; unsplash: string; merriam: string };
}

export const installedSearchSettings: SearchSettings = {
  hosts: searchHosts,
  keys: { pixabay: appConfig.pixabayKey, unsplash: appConfig.unsplashKey, merriam: appConfig.merriamKey },
};

/** The sources whose address the panel builds (the eleven buttons, the two image types apart). */
export type SourceName =
  | 'vector'
  | 'images'
  | 'photos'
  | 'video'
  | 'wikipedia'
  | 'merriam'
  | 'wiktionary'
  | 'wordweb'
  | 'pbs'
  | 'google'
  | 'googleImages';

export type PixabayImageType = 'vector' | 'all' | (string & {});

export interface AddressOptions {
  page?: number;
  /** The image search's type; only the image search reads it. */
  imageType?: PixabayImageType;
  settings?: SearchSettings;
}

type Pairs = readonly (readonly [string, string | number | boolean])[];

function query(pairs: Pairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
}

export function sourceAddress(source: SourceName, q: string, lang: string, options: AddressOptions = {}): string {
  const { page = 1, settings = installedSearchSettings } = options;
  const { hosts, keys } = settings;
  switch (source) {
    case 'vector':
    case 'images': {
      const imageType = options.imageType ?? (source === 'vector' ? 'vector' : 'all');
      return `${hosts.pixabay}/api/?${query([['key', keys.pixabay], ['q', q], ['lang', lang], ['per_page', 10], ['safesearch', true], ['image_type', imageType], ['page', page]])}`;
    }
    case 'photos':
      return `${hosts.unsplash}/search/photos/?${query([['client_id', keys.unsplash], ['lang', lang], ['query', q], ['page', page]])}`;
    case 'video':
      return `${hosts.pixabay}/api/videos/?${query([['key', keys.pixabay], ['q', q], ['lang', lang], ['per_page', 10], ['safesearch', true], ['page', page]])}`;
    case 'merriam':
      return `${hosts.merriam}/api/v3/references/learners/json/${encodeURIComponent(q)}?${query([['key', keys.merriam]])}`;
    case 'wikipedia':
    case 'wiktionary':
      // The article pages are always reached over the secure scheme.
      return `https://${encodeURIComponent(lang)}.${hosts[source]}/wiki/${encodeURIComponent(q)}`;
    case 'wordweb':
      return `${hosts.wordweb}/search.pl?${query([['w', q]])}`;
    case 'pbs':
      return `${hosts.pbs}/search/?${query([['q', q], ['hl', lang]])}&`;
    case 'google':
      return `${hosts.google}/search?${query([['q', q], ['source', 'lmns'], ['safe', 'active'], ['hl', lang]])}`;
    case 'googleImages':
      return `${hosts.google}/search?${query([['safe', 'active'], ['q', q], ['tbm', 'isch'], ['hl', lang]])}`;
  }
}

/** Letters, digits and underscores only: the name goes into a path. */
const PLAIN_AUDIO_NAME = /^[A-Za-z0-9_]+$/;

export function isPlainAudioName(audio: unknown): audio is string {
  return typeof audio === 'string' && PLAIN_AUDIO_NAME.test(audio);
}

/** The dictionary's recording of a pronunciation, or null for a name that is not a plain audio name. */
export function pronunciationAddress(audio: unknown, settings: SearchSettings = installedSearchSettings): string | null {
  if (!isPlainAudioName(audio)) return null;
  let dir: string;
  if (audio.startsWith('bix')) dir = 'bix';
  else if (audio.startsWith('gg')) dir = 'gg';
  else if (/^[0-9]/.test(audio)) dir = 'number';
  else dir = audio[0];
  return `${settings.hosts.merriamMedia}/soundc11/${dir}/${audio}.wav`;
}

/** The dictionary's own page of an entry; "run:2" (the second homograph) is the page of "run". */
export function dictionaryPageAddress(entryId: string, settings: SearchSettings = installedSearchSettings): string {
  const word = entryId.split(':')[0];
  return `${settings.hosts.merriamPage}/definition/${encodeURIComponent(word)}`;
}
