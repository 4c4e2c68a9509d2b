import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  navigate,
  navigateBack,
  register,
  validateEmployeeRegistrationField,
  type RegistrationForm as RegistrationPayload,
} from '../../../store/actions';
import {
  currentAccount,
  fetchingLocalSession,
  isRegistering,
  isVerifyingPasswordDefinition,
} from '../../../store/selectors';
import { RegisterValidationForm } from './RegisterValidationForm';
import { RegistrationForm } from './RegistrationForm';

/** The `registerValidationForm` scene; its params carry the user name. */
export function RegisterValidationContainer({ username }: { username: string }) {
  const dispatch = useDispatch();
  const hideForm = useSelector(fetchingLocalSession);
  const loading = useSelector(isVerifyingPasswordDefinition);
  const field = useSelector(
    (state: Parameters<typeof currentAccount>[0]) => currentAccount(state).registrationValidationField,
  );
  return (
    <RegisterValidationForm
      hideForm={hideForm}
      loading={loading}
      registrationValidationField={field}
      onBack={() => dispatch(navigateBack())}
      onSubmit={(value) => dispatch(validateEmployeeRegistrationField(username, value))}
    />
  );
}

/** The `registrationForm` scene; its params carry the user name, and the CPF after the CPF form. */
export function RegistrationContainer({ username, cpf }: { username: string; cpf?: string }) {
  const dispatch = useDispatch();
  const loading = useSelector(isRegistering);
  return (
    <RegistrationForm
      loading={loading}
      onBack={() => dispatch(navigateBack())}
      onSubmit={(form: RegistrationPayload) =>
        dispatch(register({ ...form, username, ...(cpf !== undefined ? { cpf } : null) }))
      }
      // the terms open over this scene, so the typed values wait for the return
      onTermsOfUsePress={() => dispatch(navigate('termsOfUse'))}
    />
  );
}
