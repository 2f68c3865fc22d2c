// The content-server client as the requests use it: the HTTP kit and its bearer-token hook load with
// the first request, so a first draw that asks the server nothing does not carry them.
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

type Client = typeof import('./apiClient');
let client: Promise<Client> | null = null;
const loadClient = () => (client ??= import('./apiClient'));

export const http = {
  get<T = unknown>(address: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return loadClient().then((c) => c.http.get<T>(address, config));
  },
  post<T = unknown>(address: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return loadClient().then((c) => c.http.post<T>(address, body, config));
  },
};

/** The kit's own test for its request errors (an error it made carries this mark). */
export function isRequestError(err: unknown): err is { isAxiosError: true; response?: AxiosResponse } {
  return typeof err === 'object' && err !== null && (err as { isAxiosError?: unknown }).isAxiosError === true;
}
