// Failed requests are logged by their status alone: the error also holds the request (password, token).
import { failureStatus } from './signinLogic';

export function logFailure(what: string, err: unknown): void {
  console.error(`${what} failed`, failureStatus(err) ?? 'no answer');
}
