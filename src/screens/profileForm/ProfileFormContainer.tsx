import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { fetchDepartments, saveEmployeeProfile } from '../../store/actions';
import { citiesList, currentEmployee } from '../../store/selectors';
import { ProfileForm } from './ProfileForm';
import { savingCurrentEmployee, useProfileLists } from './useProfileLists';

/**
 * The `editProfile` scene: the form over the signed-in employee. The save's workflow closes it once
 * the save succeeds, while it is still shown; a refused save leaves it open with what was typed.
 */
export function ProfileFormContainer() {
  const dispatch = useDispatch();
  const { navigate } = useRootContext();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const profile = useSelector(currentEmployee);
  const isSaving = useSelector(savingCurrentEmployee) ?? false;
  const lists = { cities: useSelector(citiesList), ...useProfileLists() };

  useEffect(() => {
    if (lists.departments.length === 0) dispatch(fetchDepartments());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs as the saving flag changes
  }, [isSaving]);

  const save = useCallback(
    (fields: Record<string, unknown>) =>
      dispatch({ ...saveEmployeeProfile(fields), args: { closeForm: true } }),
    [dispatch],
  );
  const open = useCallback((route: string) => navigate(route), [navigate]);

  if (!profile) return null;
  return (
    <ProfileForm
      client={client}
      profile={profile}
      isSaving={isSaving}
      {...lists}
      save={save}
      navigate={open}
      features={features}
      locale={locale}
    />
  );
}
