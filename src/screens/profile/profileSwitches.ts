import type { KeySet } from '../../config/keySet';
import type { UserInfoSwitches } from './UserInfo';

/** The information lines the account's visible fields switch on, as both profile pages read them. */
export function visibleFieldSwitches(visible: KeySet | null | undefined): UserInfoSwitches {
  const on = (name: string) => visible?.[name] === true;
  return {
    showEmail: on('email'),
    showDepartment: on('department'),
    showBiography: on('biography'),
    showJobDescription: on('jobDescription'),
    showHierarchyGroup: on('hierarchyGroup') || on('hierarchyGroupAsOccupation'),
    showLocation: on('site'),
    showCity: on('city'),
    showState: on('state'),
    showMemberSince: on('memberSince'),
    showCustom1: on('custom1'),
  };
}
