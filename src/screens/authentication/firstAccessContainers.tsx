import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import {
  navigateBack,
  validateEmployeeSerialNumber,
  verifyPasswordDefinition,
  VALIDATE_EMPLOYEE_CPF,
} from '../../store/actions';
import {
  currentAccount,
  fetchingLocalSession,
  isValidatingCpf,
  isVerifyingPasswordDefinition,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { CPFForm } from './CPFForm';
import { EmailForm } from './EmailForm';
import { SerialNumberForm } from './SerialNumberForm';

// The first-access forms: no workflow opens their scenes, and nothing answers the last two.

function useAccountTexts() {
  return { client: useClient(), locale: useLocale(), features: useFeatures() };
}

/** The `cpfForm` scene, given the user name in its params. */
export function CPFContainer({ username = '' }: { username?: string }) {
  const dispatch = useDispatch();
  const loading = useSelector(isValidatingCpf);
  const onSubmit = useCallback(
    (cpf: string) => dispatch({ type: VALIDATE_EMPLOYEE_CPF, payload: { username, cpf } }),
    [dispatch, username],
  );
  const onBack = useCallback(() => dispatch(navigateBack()), [dispatch]);
  return <CPFForm {...useAccountTexts()} loading={loading} onSubmit={onSubmit} onBack={onBack} />;
}

const validationFieldOf = (state: RootState): string | null | undefined =>
  (currentAccount(state) as { registrationValidationField?: string | null }).registrationValidationField;

/** The `serialNumberForm` scene, given the user name in its params. */
export function SerialNumberContainer({ username = '' }: { username?: string }) {
  const dispatch = useDispatch();
  const loading = useSelector(isVerifyingPasswordDefinition);
  const hideForm = useSelector(fetchingLocalSession);
  const registrationValidationField = useSelector(validationFieldOf);
  const onSubmitValidate = useCallback(
    (serialNumber: string) => dispatch(validateEmployeeSerialNumber(username, serialNumber)),
    [dispatch, username],
  );
  return (
    <SerialNumberForm
      {...useAccountTexts()}
      loading={loading}
      hideForm={hideForm}
      registrationValidationField={registrationValidationField}
      onSubmitValidate={onSubmitValidate}
    />
  );
}

/** The e-mail form, bound to no scene: the address goes as both the user name and the CPF. */
export function EmailContainer() {
  const dispatch = useDispatch();
  const loading = useSelector(isValidatingCpf);
  const onSubmit = useCallback(
    (email: string) => dispatch(verifyPasswordDefinition(email, email)),
    [dispatch],
  );
  return <EmailForm {...useAccountTexts()} loading={loading} onSubmit={onSubmit} />;
}
