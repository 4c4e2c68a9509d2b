/*
 * Lays out the thread scene from top to bottom: a coloured strip, the header, the list or a
 * spinner, and the form. It keeps no state of its own; data comes in through props, and scrolling
 * and sending go out through onPreviousPage and onSubmit. While isFetching is true the spinner
 * takes the place of the list, even if comments were passed.
 */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Spinner } from '../../components/Spinner';
import { useFeatures, useLocale } from '../../config/injectors';
import { CommentForm } from './CommentForm';
import type { NewComment } from './CommentInput';
import { CommentList, type ListedComment } from './CommentList';

export interface CommentsScreenProps {
  autoFocus?: boolean;
  comments: readonly ListedComment[];
  isFetching?: boolean;
  isSaving?: boolean;
  saveFailed?: boolean;
  renderComment?: (comment: ListedComment) => React.ReactElement;
  showCommentForm?: boolean;
  onPreviousPage?: () => void;
  onSubmit?: (comment: NewComment) => void;
}

/**
 * Being at module level, the default handler is the same function on each render.
 */
const nothing = () => {};

export function CommentsScreen({
  autoFocus = false,
  comments,
  isFetching = false,
  isSaving = false,
  saveFailed,
  renderComment,
  showCommentForm = true,
  onPreviousPage = nothing,
  onSubmit,
}: CommentsScreenProps) {
  const features = useFeatures();
  const locale = useLocale();
  const insets = useSafeAreaInsets();
  // The strip fills the top inset on iOS and has height 0 elsewhere.
  const strip = Platform.OS === 'ios' ? insets.top : 0;
  // Either colour key is accepted; base wins unless it is missing or empty, because || is used.
  const colors = features.colors as { base?: string; baseColor?: string } | undefined;
  const title = (locale.comments as { many: string }).many;
  return (
    <View style={styles.screen}>
      <View style={{ height: strip, backgroundColor: colors?.base || colors?.baseColor }} />
      <ScreenHeader title={title} />
      <View style={styles.body}>
        {isFetching ? (
          <View style={styles.centre}>
            <Spinner testID="comments-loading" />
          </View>
        ) : (
          <CommentList comments={comments} renderComment={renderComment} onFetchMore={onPreviousPage} />
        )}
      </View>
      {showCommentForm ? (
        <CommentForm autoFocus={autoFocus} isSaving={isSaving} saveFailed={saveFailed} onSubmit={onSubmit} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
