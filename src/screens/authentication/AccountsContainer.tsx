import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useClient, useFeatures } from '../../config/injectors';
import { leaveAccountSelection, navigateBack, verifyEmployeeUsername } from '../../store/actions';
import { AccountsSelection, type ConflictAccount } from './AccountsSelection';
import { hasSystemBack } from './systemBack';

export interface AccountsContainerProps {
  /** Scene params: the identifier typed and the accounts it was found in. */
  username?: string;
  accounts?: ConflictAccount[];
}

/** The account choice over the store: a choice verifies the identifier again for that account. */
export function AccountsContainer({ username = '', accounts = [] }: AccountsContainerProps) {
  const dispatch = useDispatch();
  const client = useClient();
  const features = useFeatures();
  const chosen = useRef(false);
  const onSubmit = useCallback(
    (account: ConflictAccount) => {
      chosen.current = true;
      dispatch(verifyEmployeeUsername({ username, accountId: account.id }));
    },
    [dispatch, username],
  );
  // Left without a choice (back), the conflict's verification is over: the username
  // screen below would otherwise keep its spinner for good.
  useEffect(
    () => () => {
      if (!chosen.current) dispatch(leaveAccountSelection());
    },
    [dispatch],
  );
  const onBack = useCallback(() => dispatch(navigateBack()), [dispatch]);
  return (
    <AccountsSelection
      accounts={accounts}
      onSubmit={onSubmit}
      onBack={hasSystemBack ? undefined : onBack}
      client={client}
      features={features}
    />
  );
}
