// The books of the user's course groups, after a sign-in and at start-up: asked for side by side, each
// group's books joining the library as its answer comes, so a slow group holds up no other.
import type { Dispatch } from 'redux';
import { getGroupEbooks } from '../server/requests';
import { setGroupEbooks, type GroupEbooksReply } from '../state/login';
import { logFailure } from './logFailure';

export type GroupBooksRequest = (groupId: number | string) => Promise<unknown>;

export function requestGroupBooks(groupIds: readonly (number | string)[], request: GroupBooksRequest = getGroupEbooks) {
  return (dispatch: Dispatch): void => {
    for (const id of groupIds) {
      request(id)
        .then((reply) => dispatch(setGroupEbooks(reply as GroupEbooksReply)))
        .catch((err) => logFailure('group books', err));
    }
  };
}
