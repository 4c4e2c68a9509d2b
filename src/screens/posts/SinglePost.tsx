/*
 * Draws a titled screen whose body is a spinner, a scrollable post card or nothing. It holds no
 * state: the caller supplies the post and says whether it is still being fetched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureAwareScrollView } from '../../components/GestureAwareLists';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Spinner } from '../../components/Spinner';
import { useLocale } from '../../config/injectors';
import { PostContainer } from './PostContainer';
import type { CardPost } from './PostCard';

export interface SinglePostProps {
  /**
   * Left out, it counts as true, so the spinner shows.
   */
  isFetching?: boolean;
  post?: CardPost | null;
}

/** One post on a screen of its own: a spinner until the fresh copy is in, then its card. */
export function SinglePost({ isFetching = true, post }: SinglePostProps) {
  const locale = useLocale();
  // Fetching is tested first, so a cached post stays hidden behind the spinner. After that, a
  // missing post or an undefined author leaves the header alone, while a null author still gets
  // its card.
  return (
    <ScreenLayout>
      <ScreenHeader title={locale.single_post.title} />
      {isFetching ? (
        <View style={styles.loading} testID="single-post-loading">
          <Spinner size="large" />
        </View>
      ) : post && post.author !== undefined ? (
        <GestureAwareScrollView testID="single-post">
          <PostContainer post={post} />
        </GestureAwareScrollView>
      ) : null}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
