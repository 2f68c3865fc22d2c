// Dictionary slice: the result of the search bar's last lookup in the learner's dictionary.
import type { UnknownAction } from 'redux';

/** One entry of the dictionary's reply, as far as it is read. */
export interface MerriamEntry {
  meta?: { id?: string; [field: string]: unknown };
  fl?: string;
  shortdef?: string[];
  hwi?: { prs?: { sound?: { audio?: string } }[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** A list of entries; for an unknown word, a list of suggested words (plain texts) or an empty list. */
export type MerriamReply = (MerriamEntry | string)[];

export interface MerriamState {
  /** The first short definition; empty (or none) means there is nothing to show. */
  researchedWord: string | null;
  researchedWordType: string;
  /** The text "null" while there is no pronunciation. */
  researchedSound: string;
  whatSearchedOwn: string;
}

export const MERRIAM_ACTION = {
  GET_MERRIAM: 'GET_MERRIAM',
  GET_MERRIAM_SOUND: 'GET_MERRIAM_SOUND',
} as const;

export const NO_SOUND = 'null';

export const initialMerriamState: MerriamState = {
  researchedWord: '',
  researchedWordType: '',
  researchedSound: NO_SOUND,
  whatSearchedOwn: '',
};

export const getMerriam = (entries: MerriamReply) => ({ type: MERRIAM_ACTION.GET_MERRIAM, payload: entries });
export const getMerriamSound = (name: string) => ({ type: MERRIAM_ACTION.GET_MERRIAM_SOUND, payload: name });

/** The first entry record of a reply, or null when the reply holds no definition. */
export function firstMerriamEntry(reply: unknown): MerriamEntry | null {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as MerriamEntry) : null;
}

function lookupResult(entry: MerriamEntry): MerriamState {
  const definition = Array.isArray(entry.shortdef) ? entry.shortdef[0] : undefined;
  return {
    researchedWord: typeof definition === 'string' ? definition : null,
    researchedWordType: typeof entry.fl === 'string' ? entry.fl : '',
    // Each lookup starts without a sound until its own pronunciation arrives.
    researchedSound: NO_SOUND,
    whatSearchedOwn: typeof entry.meta?.id === 'string' ? entry.meta.id : '',
  };
}

export function merriamReducer(state: MerriamState = initialMerriamState, action: UnknownAction): MerriamState {
  switch (action.type) {
    case MERRIAM_ACTION.GET_MERRIAM: {
      // Suggestions for an unknown word (plain texts) or an empty reply leave the last result in place.
      const entry = firstMerriamEntry(action.payload);
      return entry ? lookupResult(entry) : state;
    }
    case MERRIAM_ACTION.GET_MERRIAM_SOUND:
      return { ...state, researchedSound: action.payload as string };
    default:
      return state;
  }
}
