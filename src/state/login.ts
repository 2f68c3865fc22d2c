// Login slice: the signed-in user, the user's domain, the course groups of registration and the library list.
// One reducer side effect: "SET_LIBRARY_FROM_LOCAL" without a stored token sends the window to "#/login".
import type { UnknownAction } from 'redux';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import type { Ebook } from '../books/records';

export interface UserRole {
  name?: string;
  [field: string]: unknown;
}

/** The `details` record of the server's sign-in, verification and user-details replies. */
export interface UserProfile {
  id?: number;
  /** Only the first role counts. */
  roles?: UserRole[];
  domain_name?: string;
  userCanEditActivity?: boolean | number;
  groups?: { id: number; [field: string]: unknown }[];
  email_verified_at?: string | null;
  [field: string]: unknown;
}

export interface CategoryGroupOption {
  value: number;
  label: string;
}

export interface LoginState {
  loggedIn: boolean;
  user_profile: UserProfile | null;
  domain: string | null;
  categoryGroups: CategoryGroupOption[];
  library: Ebook[];
}

/** The `success` record of a sign-in, verification or user-details reply. */
export interface LoginSuccess {
  details?: UserProfile;
  [field: string]: unknown;
}

export interface CategoryGroupsReply {
  success: { id: number; short_name: string }[];
}

export interface GroupEbooksReply {
  success: Ebook[];
}

export const LOGIN_ACTION = {
  SET_LOGIN_SUCCESS: 'SET_LOGIN_SUCCESS',
  SET_DOMAIN: 'SET_DOMAIN',
  SET_CATEGORY_GROUPS: 'SET_CATEGORY_GROUPS',
  SET_GROUP_EBOOKS: 'SET_GROUP_EBOOKS',
  SET_LIBRARY_OFFLINE: 'SET_LIBRARY_OFFLINE',
  SET_LIBRARY_FROM_LOCAL: 'SET_LIBRARY_FROM_LOCAL',
  SIGN_OUT: 'SIGN_OUT',
} as const;

export const LOGIN_ROUTE_HASH = '#/login';

export const initialLoginState: LoginState = {
  loggedIn: false,
  user_profile: null,
  domain: '',
  categoryGroups: [],
  library: [],
};

export const setLoginSuccess = (success: LoginSuccess) => ({ type: LOGIN_ACTION.SET_LOGIN_SUCCESS, payload: success });
export const setDomain = (domain: string) => ({ type: LOGIN_ACTION.SET_DOMAIN, payload: domain });
export const setCategoryGroups = (reply: CategoryGroupsReply) => ({ type: LOGIN_ACTION.SET_CATEGORY_GROUPS, payload: reply });
export const setGroupEbooks = (reply: GroupEbooksReply) => ({ type: LOGIN_ACTION.SET_GROUP_EBOOKS, payload: reply });
export const setLibraryOffline = (list: Ebook[]) => ({ type: LOGIN_ACTION.SET_LIBRARY_OFFLINE, payload: list });
export const setLibraryFromLocal = () => ({ type: LOGIN_ACTION.SET_LIBRARY_FROM_LOCAL });
/** Nobody is signed in any more: the user's details go, and the library keeps only `library` (the built-in books). */
export const signedOut = (library: Ebook[]) => ({ type: LOGIN_ACTION.SIGN_OUT, payload: library });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user record of a `success` payload, or null when there is none to sign in with. */
export function userRecordOf(success: unknown): UserProfile | null {
  return isRecord(success) && isRecord(success.details) ? (success.details as UserProfile) : null;
}

/** The `success` list of a server reply, or null when the reply holds none. */
function successList(reply: unknown): unknown[] | null {
  return isRecord(reply) && Array.isArray(reply.success) ? reply.success : null;
}

function restoreFromStorage(state: LoginState): LoginState {
  const token = readItem(STORAGE_KEYS.authToken);
  if (token) return { ...state, loggedIn: true, domain: readItem(STORAGE_KEYS.domain) };
  if (typeof window !== 'undefined') window.location.hash = LOGIN_ROUTE_HASH;
  return state;
}

export function loginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  switch (action.type) {
    case LOGIN_ACTION.SET_LOGIN_SUCCESS: {
      // A reply without a user record signs nobody in: a signed-in state without a user has no roles to check.
      const user = userRecordOf(action.payload);
      return user ? { ...state, loggedIn: true, user_profile: user } : state;
    }
    case LOGIN_ACTION.SET_DOMAIN:
      return { ...state, domain: action.payload as string };
    case LOGIN_ACTION.SET_CATEGORY_GROUPS: {
      const groups = successList(action.payload);
      if (!groups) return state;
      const options = (groups as { id: number; short_name: string }[]).map((g) => ({ value: g.id, label: g.short_name }));
      return { ...state, categoryGroups: options };
    }
    case LOGIN_ACTION.SET_GROUP_EBOOKS: {
      // No merging: a book of two groups is listed twice, in the order the replies arrived.
      const books = successList(action.payload);
      return books ? { ...state, library: [...state.library, ...(books as Ebook[])] } : state;
    }
    case LOGIN_ACTION.SET_LIBRARY_OFFLINE:
      return { ...state, library: action.payload as Ebook[] };
    case LOGIN_ACTION.SET_LIBRARY_FROM_LOCAL:
      return restoreFromStorage(state);
    case LOGIN_ACTION.SIGN_OUT:
      return { ...state, loggedIn: false, user_profile: null, library: action.payload as Ebook[] };
    default:
      return state;
  }
}
