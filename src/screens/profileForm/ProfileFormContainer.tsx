import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { fetchDepartments, saveEmployeeProfile } from '../../store/actions';
import { citiesList, currentEmployee, employeeProfileSavingError } from '../../store/selectors';
import { ProfileForm } from './ProfileForm';
import { ofCurrentEmployee, savingCurrentEmployee, useProfileLists } from './useProfileLists';

const errorOf = ofCurrentEmployee((state, id) => employeeProfileSavingError(state, id));

/** The `editProfile` scene: the form over the signed-in employee; it goes back once a save succeeds. */
export function ProfileFormContainer() {
  const dispatch = useDispatch();
  const { navigate, navigateBack } = useRootContext();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const profile = useSelector(currentEmployee);
  const isSaving = useSelector(savingCurrentEmployee) ?? false;
  const error = useSelector(errorOf);
  const lists = { cities: useSelector(citiesList), ...useProfileLists() };

  // the saving flag as it was at the previous update
  const wasSaving = useRef(isSaving);
  useEffect(() => {
    if (lists.departments.length === 0) dispatch(fetchDepartments());
    if (!isSaving && wasSaving.current && !error) navigateBack();
    wasSaving.current = isSaving;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs as the saving flag or the error changes
  }, [isSaving, error]);

  const save = useCallback(
    (fields: Record<string, unknown>) => dispatch(saveEmployeeProfile(fields)),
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
