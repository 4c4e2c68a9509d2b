import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { verifyEmployeeUsername } from '../../store/actions';
import { fetchingLocalSession, isVerifyingPasswordDefinition } from '../../store/selectors';
import { UsernameForm } from './UsernameForm';

/** The username screen over the store: no account is chosen here, the workflow takes the current one. */
export function UsernameContainer() {
  const dispatch = useDispatch();
  const hideForm = useSelector(fetchingLocalSession);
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
