import React, { useMemo, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import equal from 'fast-deep-equal';
import { getClient, getFeatures, getLocale } from '../store/account/selectors';
import { getLocaleTexts } from './texts';
import type { RootState } from '../store/rootReducer';

export type FeaturesRecord = ReturnType<typeof getFeatures>;
export type TextTree = ReturnType<typeof getLocaleTexts>;
/** The declared type of the `features` property screens take. */
export type featuresType = FeaturesRecord;

export function useClient(): string | undefined {
  return useSelector(getClient);
}

/** Features are rebuilt when the account changes; the screen redraws only when their value changes. */
export function useFeatures(): FeaturesRecord {
  return useSelector(getFeatures, equal);
}

/** The text tree of the account's client and language, looked up again only when either changes. */
export function useLocale(): TextTree {
  const client = useSelector((state: RootState) => getClient(state));
  const locale = useSelector((state: RootState) => getLocale(state));
  return useMemo(() => getLocaleTexts(client, locale), [client, locale]);
}

/** The wrapped component's properties, less the injected one (a parent may still pass it; it is replaced). */
export type Injected<P, K extends string> = Omit<P, K> & Partial<Record<K, unknown>>;

function inject<K extends string, V>(name: K, useValue: () => V, label: string) {
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<Injected<P, K>> {
    function Injector(props: Injected<P, K>) {
      const value = useValue();
      // the injected value replaces a parent's property of the same name
      const merged = { ...props, [name]: value } as unknown as P;
      return <Component {...merged} />;
    }
    Injector.displayName = `${label}(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Injector;
  };
}

export const withClient = inject('client', useClient, 'withClient');
export const withFeatures = inject('features', useFeatures, 'withFeatures');
export const withLocale = inject('locale', useLocale, 'withLocale');
