import React from 'react';
import { useSelector } from 'react-redux';
import { useRootContext } from '../../app/RootContext';
import { useFeatures, useLocale } from '../../config/injectors';
import { getTermOfUse } from '../../store/selectors';
import { TermsOfUse } from './TermsOfUse';

/**
 * The `termsOfUse` scene: the terms fetched at start; closing returns to the scene below.
 * It shows no progress of its own: the built-in page stands in until an answer comes.
 */
export function TermsOfUseContainer() {
  const termOfUse = useSelector(getTermOfUse);
  const features = useFeatures();
  const locale = useLocale();
  const { navigateBack } = useRootContext();
  return <TermsOfUse features={features} locale={locale} termOfUse={termOfUse} onClose={navigateBack} />;
}
