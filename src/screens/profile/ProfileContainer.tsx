/*
 * Gathers the signed-in employee, the configuration and the store's lists, and hands them to
 * ProfileScreen as props. Without an employee it draws only the header and layout.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { ScreenHeader, ScreenLayout } from '../../components';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { logout as logoutAction } from '../../store/actions';
import {
  currentEmployee,
  custom1List,
  employeeTotalPendingRecommendationsCount,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { visibleFieldSwitches } from './profileSwitches';
import { ProfileScreen } from './ProfileScreen';

/**
 * Falls back to 0 when nobody is signed in, because the hook using it runs before the component
 * checks for a profile. It returns a plain number, so a store update that leaves the count alone
 * causes no redraw through this selector.
 */
const pendingOf = (state: RootState): number => {
  const employee = currentEmployee(state);
  return employee ? employeeTotalPendingRecommendationsCount(state, employee.id) : 0;
};

/** The `profile` scene (also the component of the never shown `notifications` tab). */
export function ProfileContainer() {
  const dispatch = useDispatch();
  const { navigate } = useRootContext();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const profile = useSelector(currentEmployee);
  const pendingRecommendationsCount = useSelector(pendingOf);
  const custom1 = useSelector(custom1List);
  // Must stay above the early return, like the other hooks: React needs the same hooks in the same
  // order on every render.
  const logout = useCallback(() => dispatch(logoutAction()), [dispatch]);
  // nobody signed in (the scene outlived the session): the frame alone, with its way back
  if (!profile)
    return (
      <ScreenLayout>
        <ScreenHeader title={locale.profile_show.title} />
      </ScreenLayout>
    );
  // The ranking switch follows the spread, so it overrides a value of that name from there, and
  // only an exact true turns it on.
  return (
    <ProfileScreen
      client={client}
      features={features}
      locale={locale}
      profile={profile}
      pendingRecommendationsCount={pendingRecommendationsCount}
      publicFields={features.employeeVisibleFields}
      custom1={custom1}
      {...visibleFieldSwitches(features.employeeVisibleFields)}
      showRankingPosition={features.areas?.ranking === true}
      navigate={navigate}
      logout={logout}
    />
  );
}
