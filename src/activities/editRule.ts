// Who may edit and delete page buttons: the user record's own flag, stored as true or 1.
import { userProfile } from '../state/selectors';
import type { RootState } from '../state/store';

export function userCanEditActivity(state: RootState): boolean {
  const flag = userProfile(state)?.userCanEditActivity;
  return flag === true || flag === 1;
}
