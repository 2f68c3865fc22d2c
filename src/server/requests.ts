// Every content-server request. Each completes with the answer's body, or fails with the client's
// error unchanged (it carries the server's status and body when there was an answer). Callers catch.
import type { AxiosProgressEvent } from 'axios';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { http } from './lazyClient';
import { apiA2BaseUrl, apiBaseUrl, apiV2BaseUrl, appConfig, jsonRequestConfig } from './config';

export { isRequestError } from './lazyClient';

/** What the user is told when a content-server request fails (a translation key). */
export const SERVER_ERROR_TEXT = 'Server Error. Please try again later.';

export interface UserRole {
  name: string;
}

/** The user's record as the server sends it; the app reads these fields and ignores any others. */
export interface ServerUserProfile {
  id: number;
  name?: string;
  email?: string;
  roles?: UserRole[];
  domain_name?: string;
  userCanEditActivity?: boolean | number;
  groups?: { id: number; short_name?: string }[];
  email_verified_at?: string | null;
  [key: string]: unknown;
}

export interface SignInSuccess {
  token?: string;
  details?: ServerUserProfile;
}

export interface LoginAnswer {
  success?: SignInSuccess;
  [key: string]: unknown;
}

export interface VerifyAnswer {
  status?: string;
  success?: SignInSuccess;
  [key: string]: unknown;
}

export type ValidationField = 'name' | 'email' | 'phone' | 'groupId' | 'password';

export interface RegisterAnswer {
  status?: string;
  validation_errors?: Partial<Record<ValidationField, string>>;
  token?: string;
  [key: string]: unknown;
}

export interface PhoneUpdateAnswer {
  success?: number;
  status?: number;
  [key: string]: unknown;
}

export interface CourseGroupsAnswer {
  success: { id: number; short_name: string }[];
}

/** A stored activity as the server answers it; numbers may come as numbers or decimal texts. */
export interface ServerActivity {
  id: number;
  user_id?: number;
  left?: number | string;
  top?: number | string;
  ebook_pages_id?: number;
  content?: string;
  [key: string]: unknown;
}

export interface SuccessAnswer<T> {
  success: T;
  [key: string]: unknown;
}

const segment = (value: string | number) => encodeURIComponent(String(value));

export function loginRequest(email: string, password: string): Promise<LoginAnswer> {
  return http.post<LoginAnswer>(`${apiV2BaseUrl()}login`, { email, password }).then((r) => r.data);
}

export function verifyUser(code: string): Promise<VerifyAnswer> {
  return http.post<VerifyAnswer>(`${apiV2BaseUrl()}sms/verify`, { token: code }).then((r) => r.data);
}

export function resendVerification(): Promise<unknown> {
  return http.get(`${apiV2BaseUrl()}sms/resend-verification`).then((r) => r.data);
}

export function registerRequest(
  name: string,
  email: string,
  password: string,
  groupId: unknown,
  phone: string,
): Promise<RegisterAnswer> {
  return http
    .post<RegisterAnswer>(`${apiV2BaseUrl()}register`, { email, password, name, groupId, phone })
    .then((r) => r.data);
}

export function updatePhoneRequest(phone: string): Promise<PhoneUpdateAnswer> {
  return http.post<PhoneUpdateAnswer>(`${apiV2BaseUrl()}user/update`, { phone }).then((r) => r.data);
}

export function getCategoryGroups(category: string | number): Promise<CourseGroupsAnswer> {
  return http
    .get<CourseGroupsAnswer>(`${apiV2BaseUrl()}category-groups/${segment(category)}`, jsonRequestConfig)
    .then((r) => r.data);
}

export function getUserDetails(): Promise<SuccessAnswer<SignInSuccess>> {
  return http.get<SuccessAnswer<SignInSuccess>>(`${apiV2BaseUrl()}user_details/`).then((r) => r.data);
}

/** The whole body: its `success` is the group's list of book records. */
export function getGroupEbooks<Book = unknown>(groupId: string | number): Promise<SuccessAnswer<Book[]>> {
  return http.get<SuccessAnswer<Book[]>>(`${apiV2BaseUrl()}group-ebooks/${segment(groupId)}`).then((r) => r.data);
}

function storedBookId(bookId?: string | number): Promise<string> {
  const id = bookId ?? readItem(STORAGE_KEYS.tamselId);
  return id == null || id === '' ? Promise.reject(new Error('No book has been opened yet.')) : Promise.resolve(String(id));
}

/** One book with its pages, by default the book stored under `tamsel_id`. */
export function getServerEbook<Book = unknown>(bookId?: string | number): Promise<SuccessAnswer<Book>> {
  return storedBookId(bookId).then((id) =>
    http.get<SuccessAnswer<Book>>(`${apiA2BaseUrl()}ebook/${segment(id)}`).then((r) => r.data),
  );
}

/** The signed-in user's own activities in a book, by default the book stored under `tamsel_id`. */
export function getMyEbookContent(bookId?: string | number): Promise<SuccessAnswer<ServerActivity[]>> {
  return storedBookId(bookId).then((id) =>
    http.post<SuccessAnswer<ServerActivity[]>>(`${apiV2BaseUrl()}my-ebook-content/${segment(id)}`).then((r) => r.data),
  );
}

export function storeActivity(form: FormData, domain: string | undefined, pageId: string | number): Promise<ServerActivity> {
  return http.post<ServerActivity>(`${apiBaseUrl(domain)}tamsel-pages/store/${segment(pageId)}`, form).then((r) => r.data);
}

/** The activity fields that `sendData` sends; numbers may be numbers or decimal texts. */
export interface SendDataActivity {
  content: unknown;
  button_type: string;
  style: unknown;
  top: unknown;
  left: unknown;
  width: unknown;
  height: unknown;
  show: unknown;
  status: unknown;
  sharing: unknown;
  description?: string | null;
}

const WHOLE_NUMBER_FIELDS = ['top', 'left', 'width', 'height', 'show', 'status', 'sharing'] as const;

/** The whole-number part in decimal, cut towards zero: 12.9 gives "12", -0.4 gives "0". */
export function wholeNumberText(value: unknown): string | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'boolean' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  // BigInt keeps large values in plain decimal (String would give "1e+21"); -0 becomes "0".
  return BigInt(Math.trunc(n)).toString();
}

const asText = (value: unknown) => (value == null ? '' : String(value));

/** The multipart form of a new activity, fields in the order the server has always received them. */
export function buildSendDataForm(activity: SendDataActivity): FormData {
  const form = new FormData();
  form.append('content', asText(activity.content));
  form.append('button_type', asText(activity.button_type));
  form.append('style', asText(activity.style));
  for (const field of WHOLE_NUMBER_FIELDS) {
    const text = wholeNumberText(activity[field]);
    // A value that is no number would be stored corrupted; refuse it before anything is sent.
    if (text === null) throw new TypeError(`The activity's ${field} is not a number: ${String(activity[field])}`);
    form.append(field, text);
  }
  if (activity.description != null) form.append('description', String(activity.description));
  return form;
}

export function sendData(activity: SendDataActivity, domain: string | undefined, pageId: string | number): Promise<ServerActivity> {
  let form: FormData;
  try {
    form = buildSendDataForm(activity);
  } catch (err) {
    return Promise.reject(err);
  }
  return storeActivity(form, domain, pageId);
}

export function updateActivityRequest(
  form: FormData,
  domain: string | undefined,
  activityId: string | number,
): Promise<ServerActivity> {
  return http
    .post<ServerActivity>(`${apiBaseUrl(domain)}tamsel-pages/update/${segment(activityId)}`, form)
    .then((r) => r.data);
}

export function deleteActivityRequest(domain: string | undefined, activityId: string | number): Promise<unknown> {
  return http.post(`${apiBaseUrl(domain)}tamsel-pages/delAttr/${segment(activityId)}`).then((r) => r.data);
}

export function deleteAllPageActivitiesRequest(domain: string | undefined, pageId: string | number): Promise<unknown> {
  return http.post(`${apiBaseUrl(domain)}tamsel-pages/delAllAttrOfPage/${segment(pageId)}`).then((r) => r.data);
}

/** The page-image archive's bytes; `onProgress` hears the loaded and total byte counts (total 0 when unknown). */
export function getPageImageArchive(onProgress?: (loaded: number, total: number) => void): Promise<ArrayBuffer> {
  return http
    .get<ArrayBuffer>(`${apiBaseUrl()}${appConfig.zipFileUrl}`, {
      responseType: 'arraybuffer',
      onDownloadProgress: onProgress ? (e: AxiosProgressEvent) => onProgress(e.loaded, e.total ?? 0) : undefined,
    })
    .then((r) => r.data);
}
