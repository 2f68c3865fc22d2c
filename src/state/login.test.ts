// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Ebook } from '../books/records';
import { seedStorage } from './sliceTesting';
import * as roles from './selectors';
import { configureStore } from './store';
import {
  initialLoginState,
  loginReducer,
  setCategoryGroups,
  setDomain,
  setGroupEbooks,
  setLibraryFromLocal,
  setLibraryOffline,
  setLoginSuccess,
  type LoginState,
} from './login';

const book = (id: number) => ({ id, name: `Book ${id}` }) as unknown as Ebook;
const fresh = (): LoginState => loginReducer(undefined, { type: '@@INIT' });

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '';
});

describe('login slice', () => {
  it('starts signed out with empty lists', () => {
    expect(fresh()).toEqual({ loggedIn: false, user_profile: null, domain: '', categoryGroups: [], library: [] });
  });

  it('SET_LOGIN_SUCCESS signs the user in with the details record', () => {
    const details = { id: 12, roles: [{ name: 'Teacher' }, { name: 'Super Admin' }], groups: [{ id: 3 }] };
    const action = setLoginSuccess({ token: 'abc', details });
    expect(action).toEqual({ type: 'SET_LOGIN_SUCCESS', payload: { token: 'abc', details } });
    expect(loginReducer(fresh(), action)).toMatchObject({ loggedIn: true, user_profile: details });
  });

  it.each([
    ['no payload', undefined],
    ['null', null],
    ['a text', 'ok'],
    ['a list', [{ id: 1 }]],
    ['a record without details', { token: 'abc' }],
    ['details null', { details: null }],
    ['details a text', { details: 'user' }],
    ['details a list', { details: [{ id: 1 }] }],
  ])('SET_LOGIN_SUCCESS with %s signs nobody in', (_name, payload) => {
    const state = fresh();
    const after = loginReducer(state, { type: 'SET_LOGIN_SUCCESS', payload });
    expect(after).toBe(state);
    expect(after).toMatchObject({ loggedIn: false, user_profile: null });
  });

  it.each([{ token: 'abc' }, { details: 'Super Admin' }, undefined])(
    'through the store, SET_LOGIN_SUCCESS with %j leaves every role false',
    (payload) => {
      const store = configureStore();
      store.dispatch({ type: 'SET_LOGIN_SUCCESS', payload });
      const state = store.getState();
      expect(state.login.loggedIn).toBe(false);
      const flags = [roles.isStudent, roles.isTeacher, roles.isSuperAdmin, roles.isDomainAdmin, roles.isDeveloper,
        roles.isProgramCoordinator, roles.userHasAnyAdminRole, roles.noRole].map((select) => select(state));
      expect(flags).toEqual(Array(8).fill(false));
    },
  );

  it('only the first role counts once signed in', () => {
    const store = configureStore();
    store.dispatch(setLoginSuccess({ details: { id: 3, roles: [{ name: 'Teacher' }, { name: 'Super Admin' }] } }));
    const state = store.getState();
    expect([roles.isTeacher(state), roles.isSuperAdmin(state), roles.userHasAnyAdminRole(state)]).toEqual([true, false, false]);
  });

  it('a bad SET_LOGIN_SUCCESS after a sign-in keeps the signed-in user', () => {
    const signedIn = loginReducer(fresh(), setLoginSuccess({ details: { id: 1, roles: [] } }));
    expect(loginReducer(signedIn, { type: 'SET_LOGIN_SUCCESS', payload: {} })).toBe(signedIn);
  });

  it('SET_DOMAIN sets the domain only', () => {
    expect(loginReducer(fresh(), setDomain('school'))).toEqual({ ...initialLoginState, domain: 'school' });
  });

  it('SET_CATEGORY_GROUPS gives select options in reply order', () => {
    const state = loginReducer(fresh(), setCategoryGroups({ success: [{ id: 4, short_name: 'A' }, { id: 2, short_name: 'B' }] }));
    expect(state.categoryGroups).toEqual([{ value: 4, label: 'A' }, { value: 2, label: 'B' }]);
  });

  it('SET_GROUP_EBOOKS appends in reply order without merging', () => {
    const first = loginReducer(fresh(), setGroupEbooks({ success: [book(1), book(2)] }));
    expect(first.library).toEqual([book(1), book(2)]);
    const second = loginReducer(first, setGroupEbooks({ success: [book(2), book(3)] }));
    expect(second.library.map((b) => b.id)).toEqual([1, 2, 2, 3]);
  });

  it.each([
    ['SET_GROUP_EBOOKS', undefined],
    ['SET_GROUP_EBOOKS', { success: 'none' }],
    ['SET_GROUP_EBOOKS', { error: 'Unauthorised' }],
    ['SET_CATEGORY_GROUPS', null],
    ['SET_CATEGORY_GROUPS', { success: {} }],
  ])('%s with a reply %j that holds no list changes nothing', (type, payload) => {
    const state = loginReducer(fresh(), setLibraryOffline([book(1)]));
    expect(loginReducer(state, { type, payload })).toBe(state);
  });

  it('SET_LIBRARY_OFFLINE replaces the whole list, group books included', () => {
    const withGroups = loginReducer(fresh(), setGroupEbooks({ success: [book(9)] }));
    expect(loginReducer(withGroups, setLibraryOffline([book(1), book(2)])).library).toEqual([book(1), book(2)]);
  });

  it.each([
    ['a token and a domain', { auth_token: 't0k', domain: 'school' }, { loggedIn: true, domain: 'school' }],
    ['a token and no domain', { auth_token: 't0k', domain: null }, { loggedIn: true, domain: null }],
  ])('SET_LIBRARY_FROM_LOCAL with %s signs in from storage', (_name, stored, want) => {
    seedStorage(stored);
    expect(setLibraryFromLocal()).toEqual({ type: 'SET_LIBRARY_FROM_LOCAL' });
    expect(loginReducer(fresh(), setLibraryFromLocal())).toMatchObject(want);
    expect(window.location.hash).toBe('');
  });

  it.each([
    ['nothing stored', { auth_token: null }],
    ['an empty token', { auth_token: '' }],
  ])('SET_LIBRARY_FROM_LOCAL with %s changes no field and goes to "#/login"', (_name, stored) => {
    seedStorage(stored);
    const state = fresh();
    expect(loginReducer(state, setLibraryFromLocal())).toBe(state);
    expect(window.location.hash).toBe('#/login');
  });
});
