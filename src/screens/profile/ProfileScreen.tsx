/*
 * Lays out the employee's own profile in one scroll view: pending recommendations, picture,
 * details, events, then posts and recommendations. Data arrives as props, and presses go out
 * through navigate and logout. The display switches pass through untouched to UserInfo, while the
 * posts and recommendations blocks receive just the profile's id.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GestureAwareScrollView,
  GradientBackground,
  ProfilePicture,
  ScreenHeader,
  ScreenLayout,
  type PictureSource,
} from '../../components';
import type { FeaturesRecord } from '../../config/injectors';
import type { KeySet } from '../../config/keySet';
import type { LocaleTexts } from '../../config/texts';
import type { EmployeeEntry } from '../../store/employees/reducer';
import { ProfilePostsContainer } from '../profilePosts/ProfilePostsContainer';
import { AppVersionLine } from './AppVersionLine';
import { EventsButton } from './EventsButton';
import { PendingRecommendationsButton } from './PendingRecommendationsButton';
import { UserExtraInfo } from './UserExtraInfo';
import { UserInfo, type UserInfoSwitches } from './UserInfo';

/**
 * The inherited switches are not named in the component; they reach UserInfo through the rest of
 * the props.
 */
export interface ProfileScreenProps extends UserInfoSwitches {
  client?: string;
  features: FeaturesRecord;
  locale: LocaleTexts;
  profile: EmployeeEntry;
  pendingRecommendationsCount: number;
  publicFields?: KeySet | null;
  custom1?: readonly { id: string | number; name: string }[];
  navigate: (route: string, params?: Record<string, unknown>) => void;
  logout: () => void;
}

/** The recommendations block of the containers index, which also holds this screen's container: read when drawn. */
export function Recommendations({ recommendeeId }: { recommendeeId: string | number }) {
  // Required at render time because the index also loads this screen's container, which imports
  // this module. A top-level import would close that cycle while the modules are still loading.
  // The type import is erased and adds no dependency.
  const { RecommendationsContainer } = require('../containers') as typeof import('../containers');
  const Block = RecommendationsContainer as React.ComponentType<{ recommendeeId: string | number }>;
  return <Block recommendeeId={recommendeeId} />;
}

/** The signed-in employee's own profile. */
export function ProfileScreen(props: ProfileScreenProps) {
  // What is not named here lands in switches and is spread onto UserInfo. That is why client is
  // taken out though unused, and why a new prop of the screen must be named too unless UserInfo
  // should get it.
  const {
    client: _client,
    features,
    locale,
    profile,
    pendingRecommendationsCount,
    publicFields,
    custom1,
    navigate,
    logout,
    ...switches
  } = props;
  // A missing count becomes 0 and a numeric string such as "3" becomes 3. Text that is no number
  // gives NaN, which fails the test above 0 below, so the events row stays hidden.
  const eventsCount = Number(profile.eventsCount ?? 0);
  return (
    <ScreenLayout style={styles.layout} showFooter onSignOutPress={logout}>
      <ScreenHeader title={locale.profile_show.title} />
      <GestureAwareScrollView style={styles.scroll} testID="profile-screen">
        <PendingRecommendationsButton
          locale={locale}
          pendingRecommendationsCount={pendingRecommendationsCount}
          onPress={() => navigate('pendingRecommendations')}
        />
        <View style={styles.header}>
          <GradientBackground style={styles.band} />
          <ProfilePicture
            source={profile.avatar as PictureSource | null | undefined}
            accessibilityLabel={profile.name ?? ''}
            buttonIcon="edit"
            buttonText={locale.profile_show.edit_profile}
            onButtonPress={() => navigate('editProfile')}
          />
          <AppVersionLine />
          <UserInfo user={profile} features={features} locale={locale} custom1={custom1} {...switches} />
          {eventsCount > 0 && (
            <EventsButton
              eventsCount={eventsCount}
              features={features}
              locale={locale}
              style={styles.events}
              onPress={() => navigate('employeeEvents', { employeeId: profile.id })}
            />
          )}
          <UserExtraInfo user={profile} publicFields={publicFields} features={features} locale={locale} />
        </View>
        <ProfilePostsContainer profileId={profile.id} />
        <Recommendations recommendeeId={profile.id} />
      </GestureAwareScrollView>
    </ScreenLayout>
  );
}

/**
 * Must be declared before the styles below, which spread it while the module loads.
 */
export const profileStyles = StyleSheet.create({
  band: { top: 92 },
  events: { marginHorizontal: 25, marginBottom: 20 },
});

/**
 * The component above can use these although they are declared later, since it reads them only
 * when it renders.
 */
const styles = StyleSheet.create({
  layout: { backgroundColor: '#f0f0f0' },
  scroll: { backgroundColor: '#ffffff' },
  header: { paddingTop: 30, backgroundColor: '#ffffff' },
  ...profileStyles,
});
