import React, { type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { select } from '../../config/select';
import { currentAccount, getClient } from '../../store/selectors';
import { WebViewTab } from './WebViewTab';

type AccountPages = { vindel_ideas_url?: unknown; digital_point_url?: unknown };

const pageAddress = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function AccountPage({ address }: { address: (account: AccountPages) => unknown }) {
  const uri = pageAddress(address(useSelector(currentAccount) as AccountPages));
  return uri === undefined ? null : <WebViewTab uri={uri} />;
}

/** The ideas programme's page of `tolmira`. */
export function IdeasWebPage() {
  return <AccountPage address={(account) => account.vindel_ideas_url} />;
}

/** The firm's own service of `wexlor`, through its sign-on. */
export function DigitalPointWebPage() {
  return <AccountPage address={(account) => account.digital_point_url} />;
}

/** The page component of a client's custom tab; null where the client has none. */
export const customTabPage = (client: string | undefined): ComponentType | null =>
  select<ComponentType | null>(client, {
    tolmira: () => IdeasWebPage,
    wexlor: () => DigitalPointWebPage,
    any: () => null,
  });

/** The component of the `custom` scene: the client's page, or an empty scene. */
export function CustomContainer() {
  const Page = customTabPage(useSelector(getClient));
  return Page ? <Page /> : null;
}
