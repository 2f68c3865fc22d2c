// Store facts the viewer reads that no selector gives as the viewer needs them.
import { userProfile } from '../state/selectors';
import type { RootState } from '../state/store';

/** The user's domain name in lower case, as the content-server paths take it; undefined without a profile. */
export function userDomain(state: RootState): string | undefined {
  const domain = userProfile(state)?.domain_name;
  return typeof domain === 'string' && domain !== '' ? domain.toLowerCase() : undefined;
}

export function userCanEditActivity(state: RootState): boolean {
  const flag = userProfile(state)?.userCanEditActivity;
  return flag === true || flag === 1;
}
