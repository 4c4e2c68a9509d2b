import React, { useCallback, useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { createEmployeeProfile, fetchDepartments } from '../../store/actions';
import { currentEmployee } from '../../store/selectors';
import { ProfileCreationForm } from './ProfileCreationForm';
import { savingCurrentEmployee, useProfileLists } from './useProfileLists';

/** The `profileCreationForm` scene of a first sign-in; the workflow opens the tabs once it is saved. */
export function ProfileCreationContainer() {
  const dispatch = useDispatch();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const profile = useSelector(currentEmployee);
  const lists = useProfileLists();
  const isSaving = useSelector(savingCurrentEmployee) ?? false;

  // every list again, before the screen is first painted: the pickers wait for them
  useLayoutEffect(() => {
    dispatch(fetchDepartments());
  }, [dispatch]);

  const onSubmit = useCallback(
    (fields: Record<string, unknown>) => dispatch(createEmployeeProfile(fields)),
    [dispatch],
  );

  if (!profile) return null;
  return (
    <ProfileCreationForm
      client={client}
      profile={profile}
      {...lists}
      isSaving={isSaving}
      onSubmit={onSubmit}
      features={features}
      locale={locale}
    />
  );
}
