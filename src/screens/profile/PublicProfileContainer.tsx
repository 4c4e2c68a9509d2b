import React, { memo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import equal from 'fast-deep-equal';
import { useRootContext } from '../../app/RootContext';
import { useClient, useFeatures, useLocale } from '../../config/injectors';
import { custom1List, findEmployeeById } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { visibleFieldSwitches } from './profileSwitches';
import { PublicProfileScreen, type PublicProfileScreenProps, type ShownProfile } from './PublicProfileScreen';

export interface PublicProfileParams {
  /** The reference of the person or page pressed. */
  profile?: ShownProfile | null;
}

/** What the page shows: the employee's entry over the reference, or the company page's reference. */
function shownProfile(state: RootState, reference: ShownProfile | null | undefined) {
  if (reference?.type === 'Employee') {
    const entry = reference.id != null ? findEmployeeById(state, reference.id) : undefined;
    // nobody to show, nor anything to do for them: the screen says so
    if (entry?.notFound && !entry.fetching) return { profile: { id: reference.id }, isFetching: false };
    const profile: ShownProfile = { ...(entry ?? reference), type: 'Employee' };
    return { profile, isFetching: Boolean(entry?.fetching) || !profile.name };
  }
  if (reference?.type === 'Brand') return { profile: reference, isFetching: !reference.name };
  return { profile: reference ?? {}, isFetching: false };
}

// redrawn when the fetch starts or ends, or when what it shows changed in content
const Screen = memo(
  PublicProfileScreen,
  (previous, next) =>
    previous.isFetching === next.isFetching &&
    equal(previous.profile, next.profile) &&
    equal(previous.publicFields, next.publicFields) &&
    equal(previous.features, next.features) &&
    previous.currentUser === next.currentUser &&
    previous.locale === next.locale &&
    previous.custom1 === next.custom1,
);

/** The `publicProfile` scene. */
export function PublicProfileContainer({ profile: reference }: PublicProfileParams) {
  const { navigate, currentUser } = useRootContext();
  const client = useClient();
  const features = useFeatures();
  const locale = useLocale();
  const custom1 = useSelector(custom1List);
  const { profile, isFetching } = useSelector(
    (state: RootState) => shownProfile(state, reference),
    (a, b) => a.isFetching === b.isFetching && shallowEqual(a.profile, b.profile),
  );
  const visible = features.employeeVisibleFields;
  const props: PublicProfileScreenProps = {
    client,
    profile,
    isFetching,
    publicFields: visible,
    custom1,
    features,
    locale,
    currentUser: currentUser as PublicProfileScreenProps['currentUser'],
    navigate,
    ...visibleFieldSwitches(visible),
    showPhone: visible?.phone === true,
    showCustom1Text: visible?.custom1Text === true,
  };
  return <Screen {...props} />;
}
