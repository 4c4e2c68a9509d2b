import React from 'react';
import { Spinner, type SpinnerProps } from '../../components/Spinner';
import { withClient } from '../../config/injectors';
import { select } from '../../config/select';

export interface WhiteSpinnerProps extends SpinnerProps {
  /** The account's client; injected from the store. */
  client: string | undefined;
}

const spinnerColor = (client: string | undefined): string =>
  select(client, {
    any: () => '#FFF',
  });

/** The spinner of the sign-in forms: always in the client's colour, whatever the caller asks. */
export function WhiteSpinnerView({ client, color: _color, ...rest }: WhiteSpinnerProps) {
  return <Spinner accessible {...rest} color={spinnerColor(client)} />;
}

export const WhiteSpinner = withClient(WhiteSpinnerView);
