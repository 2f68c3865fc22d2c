/*
 * Runs the pure sign-in rules on hand-made errors and reply records, with no server and no screen.
 * Failures go two ways: as a bare status into `failureText`, and as a thrown error into
 * `failureTextOf`, which first has to find the status. The reply checks feed in malformed records
 * too, because these functions take whatever the server sent and must answer with null, false or
 * an empty list instead of throwing.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  CREDENTIALS_TEXT,
  failureStatus,
  failureText,
  failureTextOf,
  groupIdsOf,
  isVerifiedAccount,
  NO_CONNECTION_TEXT,
  NoRecordError,
  NoTokenError,
  normaliseCode,
  NOW_VERIFIED_TEXT,
  registrationMessage,
  SERVER_ERROR_TEXT,
  tokenOf,
  WRONG_CODE_TEXT,
  type SigninRequest,
} from './signinLogic';

/**
 * Builds the error axios raises for a reply outside the accepted statuses. The status has to sit
 * in the fifth argument, the response, since `failureStatus` reads `err.response?.status`.
 */
function answered(status: number) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, { status, statusText: '', headers: {}, config, data: {} });
}

describe('failure texts', () => {
  it.each<[SigninRequest, number | null, string]>([
    ['signin', null, CREDENTIALS_TEXT],
    ['signin', 401, CREDENTIALS_TEXT],
    ['signin', 422, SERVER_ERROR_TEXT],
    ['signin', 404, SERVER_ERROR_TEXT],
    ['signin', 500, SERVER_ERROR_TEXT],
    ['verification', null, CREDENTIALS_TEXT],
    ['verification', 401, CREDENTIALS_TEXT],
    ['verification', 422, NOW_VERIFIED_TEXT],
    ['verification', 404, WRONG_CODE_TEXT],
    ['verification', 503, SERVER_ERROR_TEXT],
    ['registration', null, NO_CONNECTION_TEXT],
    ['registration', 401, SERVER_ERROR_TEXT],
    ['registration', 422, SERVER_ERROR_TEXT],
    ['registration', 404, SERVER_ERROR_TEXT],
  ])('%s with status %s shows "%s"', (request, status, text) => {
    expect(failureText(request, status)).toBe(text);
  });

  it('reads the status of an answered failure; no answer and a reply without a record have none', () => {
    expect(failureStatus(answered(404))).toBe(404);
    const config = { headers: new AxiosHeaders() };
    // A request that never got an answer has no response, so the optional chain ends in null and
    // not in undefined.
    expect(failureStatus(new AxiosError('Network Error', 'ERR_NETWORK', config))).toBeNull();
    expect(failureStatus(new NoRecordError())).toBeNull();
  });

  it('a done sign-in or verification without a token is a server error; a reply without a record reads as wrong credentials', () => {
    for (const request of ['signin', 'verification'] as const) {
      // `failureTextOf` tests for `NoTokenError` before it looks up a status. Without that step
      // the error would have the status null and show the credentials text, as `NoRecordError`
      // does.
      expect(failureTextOf(request, new NoTokenError())).toBe(SERVER_ERROR_TEXT);
      expect(failureTextOf(request, new NoRecordError())).toBe(CREDENTIALS_TEXT);
      expect(failureTextOf(request, answered(404))).toBe(failureText(request, 404));
    }
  });
});

describe('registration message', () => {
  it('puts a blank before each text, in the form order, whatever order the server used', () => {
    const answer = { status: 'failed', validation_errors: { password: 'Too short.', email: 'Taken.' } };
    expect(registrationMessage(answer)).toBe(' Taken. Too short.');
  });

  it.each([
    ['every field', { name: 'N', email: 'E', phone: 'P', groupId: 'G', password: 'W' }, ' N E P G W'],
    ['lists of texts', { email: ['First.', 'Second.'] }, ' First.'],
    ['empty and unknown fields left out', { name: '', other: 'x', phone: 'P' }, ' P'],
    ['no errors record', undefined, ''],
  ])('%s', (_, errors, message) => {
    // The cast to never lets records through that the declared type forbids, such as a list of
    // texts or an unknown field.
    expect(registrationMessage({ status: 'failed', validation_errors: errors as never })).toBe(message);
  });
});

describe('reply records', () => {
  it('sends a lower-case code in upper case', () => {
    expect(normaliseCode('ab12cd')).toBe('AB12CD');
  });

  it.each([
    [{ token: 'abc' }, 'abc'],
    [{ token: '' }, null],
    [{ token: 5 }, null],
    [{}, null],
    [null, null],
  ])('token of %j is %s', (success, token) => {
    expect(tokenOf(success)).toBe(token);
  });

  it('counts an account as verified only with email_verified_at set', () => {
    expect(isVerifiedAccount({ details: { email_verified_at: '2026-01-01 10:00:00' } })).toBe(true);
    expect(isVerifiedAccount({ details: { email_verified_at: null } })).toBe(false);
    expect(isVerifiedAccount({ details: {} })).toBe(false);
    expect(isVerifiedAccount({})).toBe(false);
    expect(isVerifiedAccount(null)).toBe(false);
  });

  it('takes the group ids of the user record; none without a list of groups', () => {
    // Ids keep their own type, so 3 stays a number and '7' a text; the group without an id and the
    // null entry drop out.
    expect(groupIdsOf({ details: { groups: [{ id: 3 }, { id: '7' }, { name: 'no id' }, null] } })).toEqual([3, '7']);
    expect(groupIdsOf({ details: {} })).toEqual([]);
    expect(groupIdsOf({ details: { groups: 'x' } })).toEqual([]);
  });
});
