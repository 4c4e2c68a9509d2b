import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../components';
import { useFeatures, useLocale } from '../../config/injectors';
import { afterInteractions } from '../../platform/interactions';
import type { CardPost } from '../posts/PostCard';
import { PostList } from '../posts/PostList';
import { SeeMoreFooter } from '../profile/SeeMoreFooter';
import { HashtagChip } from './HashtagChip';

export interface ProfilePostsListProps {
  posts: readonly CardPost[];
  hasNextPage: boolean;
  /** Whether a page of this profile is being fetched. */
  isFetching: boolean;
  hashtagProfileFilter: { hashtag: string };
  onNextPage: () => void;
  /** Called once the opening of the scene is over. */
  onOpened: () => void;
  onProfileHashtagClick: (hashtag: string) => void;
  clearFilterHashtag: () => void;
}

/** A profile's latest posts: title, the hashtag chip, the cards and the button to older ones. */
export function ProfilePostsList({
  posts,
  hasNextPage,
  isFetching,
  hashtagProfileFilter,
  onNextPage,
  onOpened,
  onProfileHashtagClick,
  clearFilterHashtag,
}: ProfilePostsListProps) {
  const features = useFeatures();
  const locale = useLocale();
  const [uiComplete, setUiComplete] = useState(false);

  useEffect(() => {
    let live = true;
    const waiting = afterInteractions();
    void waiting.then(() => {
      if (!live) return;
      onOpened();
      setUiComplete(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the block mounts
  }, []);

  if (posts.length === 0) return null;
  if (!uiComplete)
    return (
      <View style={styles.loading}>
        <Spinner testID="profile-posts-spinner" />
      </View>
    );
  return (
    <View style={styles.block} testID="profile-posts">
      <View style={styles.titleBand}>
        <Text style={[styles.title, { color: features.colors?.base }]}>
          {locale.user_last_posts.last_posts}
        </Text>
      </View>
      {hashtagProfileFilter.hashtag !== '' && (
        <HashtagChip hashtag={hashtagProfileFilter.hashtag} onPress={clearFilterHashtag} />
      )}
      <PostList
        posts={posts}
        screen="ProfilePosts"
        onProfileHashtagClick={onProfileHashtagClick}
        // the page around it scrolls: every card is drawn, none is windowed away
        scrollEnabled={false}
        initialNumToRender={posts.length}
      />
      {/* follows the store's page flag: a failed page, or one that adds nothing, ends the spinner too */}
      <SeeMoreFooter
        isFetching={isFetching}
        hasNextPage={hasNextPage}
        label={locale.user_last_posts.see_more}
        onNextPage={onNextPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 20, alignItems: 'center' },
  block: { backgroundColor: '#f4f4f4' },
  titleBand: { backgroundColor: '#ffffff', paddingVertical: 12 },
  title: { textAlign: 'center', fontSize: 16 },
});
