import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { verifyEmployeeUsername } from '../../store/actions';
import { currentSession, fetchingLocalSession, isVerifyingPasswordDefinition } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';

// A session set by the restore while the app has not yet left for the tabs.
const sessionSet = (state: RootState): boolean => currentSession(state).token != null;
import { UsernameForm } from './UsernameForm';

/** The username screen over the store: no account is chosen here, the workflow takes the current one. */
export function UsernameContainer() {
  const dispatch = useDispatch();
  const reading = useSelector(fetchingLocalSession);
  const leaving = useSelector(sessionSet);
  // the form would otherwise show between the restored session and the tabs
  const hideForm = reading || leaving;
  const loading = useSelector(isVerifyingPasswordDefinition);
  const client = useClient();
  const locale = useLocale();
  const features = useFeatures();
  const onSubmit = useCallback(
    ({ username }: { username: string }) => dispatch(verifyEmployeeUsername({ username })),
    [dispatch],
  );
  return (
    <UsernameForm
      hideForm={hideForm}
      loading={loading}
      onSubmit={onSubmit}
      client={client}
      locale={locale}
      features={features}
    />
  );
}
