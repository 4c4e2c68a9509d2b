/*
 * Draws the page of one profile handed in as props and picks its layout from `profile.type`:
 * employee, brand, or a text saying that nothing was found. The employee layout stacks a memoised
 * header, an events button, the extra information, a recommend button, posts and recommendations;
 * the brand layout keeps to picture, name and posts. The visibility switches travel untouched as
 * rest props from the screen through the header to `UserInfo`. No state is held here: a change
 * shows when the caller passes new props, and touches leave through `navigate`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import equal from 'fast-deep-equal';
import {
  GestureAwareScrollView,
  GradientBackground,
  GradientButton,
  ProfilePicture,
  ScreenHeader,
  ScreenLayout,
  type PictureSource,
} from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { KeySet } from '../../config/keySet';
import type { LocaleTexts } from '../../config/texts';
import { ProfilePostsContainer } from '../profilePosts/ProfilePostsContainer';
import { EventsButton } from './EventsButton';
import { profileStyles, Recommendations } from './ProfileScreen';
import { UserExtraInfo } from './UserExtraInfo';
import { UserInfo, type ShownPerson, type UserInfoSwitches } from './UserInfo';

/**
 * `type` stays unknown because the screen compares it with two literals only; whatever else it
 * holds ends in the not-found text.
 */
export type ShownProfile = ShownPerson & { type?: unknown };

export interface PublicProfileScreenProps extends UserInfoSwitches {
  client?: string;
  profile: ShownProfile;
  /**
   * Freezes the header alone; the blocks below it still redraw with whatever `profile` holds
   * during the fetch.
   */
  isFetching: boolean;
  /**
   * Read by `UserExtraInfo` only; null or undefined keeps the professional history hidden.
   */
  publicFields?: KeySet | null;
  custom1?: readonly { id: string | number; name: string }[];
  features: FeaturesRecord;
  locale: LocaleTexts;
  currentUser?: { id?: string | number; canRecommendEmployee?: unknown } | null;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/**
 * Holds just what the header needs, since each prop here takes part in the deep comparison that
 * decides on a redraw. A callback created on every render would defeat that comparison.
 */
interface HeaderProps extends UserInfoSwitches {
  profile: ShownProfile;
  isFetching: boolean;
  custom1?: PublicProfileScreenProps['custom1'];
  features: FeaturesRecord;
  locale: LocaleTexts;
}

/** Picture and information of the employee; while the profile is fetched it keeps what it showed. */
const EmployeeProfileHeader = memo(
  function EmployeeProfileHeader({
    profile,
    isFetching,
    custom1,
    features,
    locale,
    ...switches
  }: HeaderProps) {
    // The first drawing happens even while fetching, because the comparison below is asked only
    // about later props. From then on a true `isFetching` skips the redraw, so the picture and
    // lines last drawn stay until props arrive with it false.
    return (
      <View style={styles.header}>
        <GradientBackground style={styles.band} />
        <ProfilePicture
          source={profile.avatar as PictureSource | null | undefined}
          accessibilityLabel={String(profile.name ?? '')}
        />
        <UserInfo
          user={profile}
          features={features}
          locale={locale}
          custom1={custom1}
          isFetching={isFetching}
          {...switches}
        />
      </View>
    );
  },
  (previous, next) => next.isFetching || equal(previous, next),
);

/** Whether the signed-in employee may recommend the one shown. */
export function canRecommend(
  features: FeaturesRecord,
  profile: ShownProfile,
  currentUser: PublicProfileScreenProps['currentUser'],
): boolean {
  // Only a strict true counts, so a missing `recommendations` record means disabled.
  const enabled = (features.recommendations as KeySet | undefined)?.enable === true;
  // Ids are compared as strings, so 7 and '7' are the same person and nobody is offered a
  // recommendation of themselves. Without a signed-in id the profile counts as somebody else's.
  const other = currentUser?.id == null || String(currentUser.id) !== String(profile.id);
  // Only an explicit false refuses; a record lacking the flag, or no record at all, passes.
  return enabled && other && currentUser?.canRecommendEmployee !== false;
}

function EmployeeProfileView(props: PublicProfileScreenProps) {
  // `client` is taken out by name so that it does not slip into `switches` and on to the header.
  const {
    client: _client,
    profile,
    isFetching,
    publicFields,
    custom1,
    features,
    locale,
    currentUser,
    navigate,
    ...switches
  } = props;
  // A missing count becomes 0 and '3' becomes 3; text that is no number gives NaN, which fails the
  // `> 0` test and hides the button.
  const eventsCount = Number(profile.eventsCount ?? 0);
  // The posts and the recommendations are looked up by id, so both wait for one; the test is
  // against null, which lets an id of 0 through. The recommend button follows `canRecommend` with
  // the current props, not the frozen header.
  return (
    <GestureAwareScrollView style={styles.scroll} testID="public-profile-employee">
      <EmployeeProfileHeader
        profile={profile}
        isFetching={isFetching}
        custom1={custom1}
        features={features}
        locale={locale}
        {...switches}
      />
      {eventsCount > 0 && (
        <EventsButton
          eventsCount={eventsCount}
          features={features}
          locale={locale}
          style={profileStyles.events}
          onPress={() => navigate('employeeEvents', { employeeId: profile.id })}
        />
      )}
      <UserExtraInfo user={profile} publicFields={publicFields} features={features} locale={locale} />
      {canRecommend(features, profile, currentUser) && (
        <View style={styles.recommend}>
          <GradientButton
            colors={(features.colors as { primaryGradientButton?: readonly string[] }).primaryGradientButton}
            onPress={() => navigate('newRecommendation', { recommendeeId: profile.id })}
          >
            {locale.public_profile.recommend}
          </GradientButton>
        </View>
      )}
      {profile.id != null && <ProfilePostsContainer profileId={profile.id} />}
      {profile.id != null && <Recommendations recommendeeId={profile.id} />}
    </GestureAwareScrollView>
  );
}

/**
 * Takes only the profile and the features: the switches, the signed-in employee and `navigate`
 * have no part in a brand page. Without an id the posts are left out and the picture and name
 * remain.
 */
function BrandProfileView({ profile, features }: PublicProfileScreenProps) {
  return (
    <GestureAwareScrollView style={styles.scroll} testID="public-profile-brand">
      <View style={styles.header}>
        <GradientBackground style={styles.band} />
        <ProfilePicture
          source={profile.avatar as PictureSource | null | undefined}
          accessibilityLabel={String(profile.name ?? '')}
        />
        <Text style={[styles.brandName, { color: features.colors?.base }]} testID="brand-name">
          {String(profile.name ?? '')}
        </Text>
      </View>
      {profile.id != null && <ProfilePostsContainer profileId={profile.id} />}
    </GestureAwareScrollView>
  );
}

/** A colleague's or a company page's profile. */
export function PublicProfileScreen(props: PublicProfileScreenProps) {
  // The comparison is exact, so a `type` of 'Group' or a missing one gives the not-found text. The
  // header sits outside the choice and is drawn in each case.
  const { profile, locale } = props;
  return (
    <ScreenLayout style={styles.layout}>
      <ScreenHeader title={locale.tab_container.profile} />
      {profile.type === 'Employee' ? (
        <EmployeeProfileView {...props} />
      ) : profile.type === 'Brand' ? (
        <BrandProfileView {...props} />
      ) : (
        <Text style={styles.notFound} testID="public-profile-not-found">
          {locale.public_profile.not_found}
        </Text>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  layout: { backgroundColor: '#ffffff' },
  scroll: { backgroundColor: '#ffffff' },
  header: { paddingTop: 30 },
  band: { top: 62 },
  brandName: { fontSize: 29, textAlign: 'center', marginHorizontal: 25, marginBottom: 25 },
  recommend: { paddingHorizontal: 25, marginBottom: 35 },
  notFound: { textAlign: 'center', color: '#999999', fontSize: 15, marginTop: 30 },
});
