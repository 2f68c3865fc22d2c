// Signs the stored user in from the server and loads the books of the user's course groups.
import type { Dispatch } from 'redux';
import { getGroupEbooks, getUserDetails, isRequestError } from '../server/requests';
import { requestGroupBooks } from '../signin/groupBooks';
import { groupIdsOf } from '../signin/signinLogic';
import { LOGIN_ROUTE_HASH, setLoginSuccess, userRecordOf } from '../state/login';

export interface DetailsRequests {
  getUserDetails: () => Promise<unknown>;
  getGroupEbooks: (groupId: number | string) => Promise<unknown>;
}

const serverRequests: DetailsRequests = { getUserDetails, getGroupEbooks };

/** True when the server answered (with any status); false when no answer came at all. */
function serverAnswered(err: unknown): boolean {
  return isRequestError(err) ? err.response !== undefined : false;
}

export function details(requests: DetailsRequests = serverRequests) {
  return async (dispatch: Dispatch): Promise<void> => {
    let body: unknown;
    try {
      body = await requests.getUserDetails();
    } catch (err) {
      console.error('user details failed', err);
      // Offline: keep the route so the built-in books keep working.
      if (serverAnswered(err)) window.location.hash = LOGIN_ROUTE_HASH;
      return;
    }
    const success = (body as { success?: unknown } | null)?.success;
    if (!userRecordOf(success)) {
      window.location.hash = LOGIN_ROUTE_HASH;
      return;
    }
    dispatch(setLoginSuccess(success as Parameters<typeof setLoginSuccess>[0]));
    requestGroupBooks(groupIdsOf(success as Record<string, unknown>), requests.getGroupEbooks)(dispatch);
  };
}
