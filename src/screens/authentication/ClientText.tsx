import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { withClient } from '../../config/injectors';
import { select } from '../../config/select';

export interface ClientTextProps extends TextProps {
  /** The account's client; injected from the store. */
  client: string | undefined;
}

// A client's entry here styles every text of its authentication screens.
const clientStyle = (client: string | undefined): TextStyle | undefined =>
  select<TextStyle | undefined>(client, {
    any: () => undefined,
  });

/** The text of the authentication screens: the caller's style, then the client's. */
export function ClientTextView({ client, style, ...rest }: ClientTextProps) {
  return <Text {...rest} style={[style, clientStyle(client)]} />;
}

export const ClientText = withClient(ClientTextView);
