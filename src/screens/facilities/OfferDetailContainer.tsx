import React from 'react';
import { useSelector } from 'react-redux';
import { useFeatures, useLocale } from '../../config/injectors';
import type { Offer } from '../../store/facilities/reducer';
import type { RootState } from '../../store/rootReducer';
import { findFacilityById, remainingDaysText } from '../../store/selectors';
import { OfferDetail } from './OfferDetail';

export interface OfferDetailParams {
  offer?: Partial<Offer> | null;
}

/**
 * The scene `offerDetail`: the stored offer of that id when the slice has it, else the one
 * passed in; its remaining days counted from the stored date, as the offers grid counts them.
 */
export function OfferDetailContainer({ offer }: OfferDetailParams) {
  const id = offer?.id;
  const stored = useSelector((state: RootState) => (id == null ? null : findFacilityById(String(id), state)));
  const features = useFeatures();
  const locale = useLocale();
  const shown = stored ?? offer ?? {};
  return (
    <OfferDetail
      id={shown.id}
      name={shown.name ?? ''}
      description={shown.description}
      photo={shown.photo}
      url={shown.url}
      promotionalPrice={shown.promotionalPrice}
      originalPrice={shown.originalPrice}
      offTag={shown.offTag}
      expiresAt={stored ? remainingDaysText(stored.expiresAt) : (offer?.expiresAt ?? null)}
      features={features}
      locale={locale}
    />
  );
}
