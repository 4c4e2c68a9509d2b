import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { getLocale } from '../store/account/selectors';
import type { RootState } from '../store/rootReducer';

/** The language tag of the texts an account's locale reads (Portuguese unless English). */
export const languageTag = (locale: string | undefined): string => (locale === 'en' ? 'en' : 'pt-BR');

/** Keeps the page's language that of the texts shown, for assistive technology. */
export function DocumentLanguage() {
  const tag = languageTag(useSelector((state: RootState) => getLocale(state)));
  useEffect(() => setDocumentLanguage(tag), [tag]);
  return null;
}
