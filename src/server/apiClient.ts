// The content-server client: one dedicated axios instance whose request hook adds the bearer token.
// Importing this module installs the hook, before any request can be made.
import axios, { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { readItem } from '../lib/storage';
import { STORAGE_KEYS } from '../lib/storageKeys';
import { API_ORIGIN } from './config';

/** The shared client of every content-server request. No timeout and no retry, on purpose. */
export const http = axios.create();

function targetOrigin(config: InternalAxiosRequestConfig): string | null {
  try {
    return new URL(http.getUri(config), globalThis.location?.href ?? API_ORIGIN).origin;
  } catch {
    return null;
  }
}

/**
 * Reads the token afresh for every request, so a sign-in or sign-out takes effect on the next one.
 * The token goes to the content server only, and only when one is stored.
 */
export function addBearerToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (targetOrigin(config) !== API_ORIGIN) return config;
  const token = readItem(STORAGE_KEYS.authToken);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  return config;
}

http.interceptors.request.use(addBearerToken);

export const apiClient = {
  getData<T = unknown>(address: string): Promise<AxiosResponse<T>> {
    return http.get<T>(address);
  },
  putData<T = unknown>(address: string, body: unknown): Promise<AxiosResponse<T>> {
    return http.put<T>(address, body);
  },
  postData<T = unknown>(address: string, body: unknown): Promise<AxiosResponse<T>> {
    return http.post<T>(address, body);
  },
  /** Further arguments (such as request options) are ignored: the request has neither body nor extra headers. */
  postWithoutData<T = unknown>(address: string, ..._ignored: unknown[]): Promise<AxiosResponse<T>> {
    return http.post<T>(address);
  },
  deleteData<T = unknown>(address: string): Promise<AxiosResponse<T>> {
    return http.delete<T>(address);
  },
};

export type ApiClient = typeof apiClient;
