// Pure rules of the sign-in screen: which text a failure shows, the registration's message, the form checks.
import { isRequestError, SERVER_ERROR_TEXT, type RegisterAnswer, type ValidationField } from '../server/requests';

export type FieldName = ValidationField | 'verify';

export const CREDENTIALS_TEXT = 'Please check your login credentials.';
export { SERVER_ERROR_TEXT };
export const NOW_VERIFIED_TEXT = 'Your phone is now verified. You can login.';
export const WRONG_CODE_TEXT = 'Wrong code.';
/** A registration that got no answer: the machine is most likely off line. */
export const NO_CONNECTION_TEXT = 'Warning! You do not have an internet connection!';

/** Each field's required-field hint; the form checks show it under a field left empty. */
export const FIELD_HINTS: Record<FieldName, string> = {
  verify: 'SMS Code is required',
  name: 'Name is required',
  email: 'Email is required',
  phone: 'Phone number is required',
  groupId: 'Course Group is required',
  password: 'Password is required',
};

export type SigninRequest = 'signin' | 'verification' | 'registration';

/** The server's status of a failed request, or null when no answer came at all. */
export function failureStatus(err: unknown): number | null {
  if (isRequestError(err)) return err.response?.status ?? null;
  // A reply that holds no usable record counts as no answer.
  return null;
}

/** The message dialog's text (a translation key) for a failed request of the screen, by its status. */
export function failureText(request: SigninRequest, status: number | null): string {
  if (request === 'registration') return status === null ? NO_CONNECTION_TEXT : SERVER_ERROR_TEXT;
  if (status === null || status === 401) return CREDENTIALS_TEXT;
  if (request === 'verification' && status === 422) return NOW_VERIFIED_TEXT;
  if (request === 'verification' && status === 404) return WRONG_CODE_TEXT;
  return SERVER_ERROR_TEXT;
}

/** The failure of a reply that holds no usable `success` record: handled like no answer. */
export class NoRecordError extends Error {
  constructor() {
    super('The reply holds no user record.');
  }
}

/** A sign-in or verification that succeeded but came without a token: the server's fault, not the user's. */
export class NoTokenError extends Error {
  constructor() {
    super('The reply holds no token.');
  }
}

/** The message dialog's text for whatever made a request of the screen fail. */
export function failureTextOf(request: SigninRequest, err: unknown): string {
  if (err instanceof NoTokenError) return SERVER_ERROR_TEXT;
  return failureText(request, failureStatus(err));
}

const VALIDATION_ORDER: ValidationField[] = ['name', 'email', 'phone', 'groupId', 'password'];

/** The per-field texts of a "failed" registration, in the form's order; fields without text are left out. */
export function validationTexts(answer: RegisterAnswer): [ValidationField, string][] {
  const errors = answer.validation_errors;
  if (typeof errors !== 'object' || errors === null) return [];
  const texts: [ValidationField, string][] = [];
  for (const field of VALIDATION_ORDER) {
    const raw: unknown = errors[field];
    // Some servers send a list of texts per field; the first one says it.
    const text = Array.isArray(raw) ? raw.find((x) => typeof x === 'string') : raw;
    if (typeof text === 'string' && text !== '') texts.push([field, text]);
  }
  return texts;
}

/** The dialog's message of a "failed" registration: each field's text after a blank. */
export function registrationMessage(answer: RegisterAnswer): string {
  return validationTexts(answer)
    .map(([, text]) => ` ${text}`)
    .join('');
}

/** The code as it is sent: text, upper case. */
export function normaliseCode(value: unknown): string {
  return String(value ?? '').toUpperCase();
}

/** The form check: the hint of each of `fields` left empty, in the order given; none when all are filled. */
export function emptyFieldHints(values: Partial<Record<FieldName, unknown>>, fields: readonly FieldName[]): [FieldName, string][] {
  return fields.filter((field) => values[field] === '' || values[field] == null).map((field) => [field, FIELD_HINTS[field]]);
}

/** The token of a reply's `success` record, when it holds a usable one. */
export function tokenOf(success: unknown): string | null {
  const token = typeof success === 'object' && success !== null ? (success as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The `success` record of a reply, when it is a record. */
export function successOf(answer: unknown): Record<string, unknown> | null {
  const success = typeof answer === 'object' && answer !== null ? (answer as { success?: unknown }).success : undefined;
  return typeof success === 'object' && success !== null && !Array.isArray(success) ? (success as Record<string, unknown>) : null;
}

/** Whether the user record of a sign-in reply belongs to a verified account. */
export function isVerifiedAccount(success: Record<string, unknown> | null): boolean {
  const details = success?.details as { email_verified_at?: unknown } | undefined;
  return typeof details === 'object' && details !== null && details.email_verified_at != null && details.email_verified_at !== '';
}

/** The ids of the user's course groups; none when the record has no list of groups. */
export function groupIdsOf(success: Record<string, unknown> | null): (number | string)[] {
  const groups = (success?.details as { groups?: unknown } | undefined)?.groups;
  if (!Array.isArray(groups)) return [];
  return groups
    .map((g) => (typeof g === 'object' && g !== null ? (g as { id?: unknown }).id : undefined))
    .filter((id): id is number | string => typeof id === 'number' || (typeof id === 'string' && id !== ''));
}
