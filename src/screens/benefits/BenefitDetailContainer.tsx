import React from 'react';
import { useSelector } from 'react-redux';
import { useClient, useLocale } from '../../config/injectors';
import type { RootState } from '../../store/rootReducer';
import type { Benefit } from '../../api/graph/operations/benefits';
import { findBenefitById } from '../../store/selectors';
import { BenefitDetail } from './BenefitDetail';

export interface BenefitDetailParams {
  benefit?: Partial<Benefit> | null;
}

/** The scene `benefitDetail`: the stored copy of the benefit when there is one, else the one passed in. */
export function BenefitDetailContainer({ benefit }: BenefitDetailParams) {
  const id = benefit?.id;
  const stored = useSelector((state: RootState) => (id == null ? null : findBenefitById(id, state)));
  const client = useClient();
  const locale = useLocale();
  return <BenefitDetail benefit={stored ?? benefit} client={client} locale={locale} />;
}
