/*
 * Lays out an activity from top to bottom and keeps no state of its own: flags and counts come in
 * as props, texts and the default reaction come from the injected locale and features, and presses
 * go back out through callbacks. The like, comment and share flags decide which parts exist, while
 * the counts only add to the summary line. With all three flags false, both the summary and the
 * action bar disappear.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { readableDate, timeAgo } from '../app/utils';
import { useFeatures, useLocale } from '../config/injectors';
import { EmployeeCard, type CardPerson } from './EmployeeCard';
import { Touchable } from './Touchable';
import { LikeButton } from './reactions/LikeButton';
import { ReactionIcon } from './reactions/ReactionIcon';

export interface ActivityCardProps {
  author?: CardPerson | null;
  date?: string | number | Date | null;
  children?: React.ReactNode;
  renderHeader?: () => React.ReactNode;
  /**
   * Replaces the built-in bar, but is called only while at least one of the three flags is true.
   */
  renderActionBar?: () => React.ReactNode;
  isLikeable?: boolean;
  isCommentable?: boolean;
  isShareable?: boolean;
  likesCount?: number | null;
  commentsCount?: number | null;
  /**
   * Codes drawn as icons before the likes count. Each code also serves as the React key, so it
   * should occur only once.
   */
  reactions?: readonly string[] | null;
  /**
   * Its presence alone means liked: an object with a null reaction still counts, while null or
   * undefined means not liked.
   */
  like?: { reaction?: string | null } | null;
  scrolling?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets the state being asked for, the opposite of the current one, together with the default
   * reaction, even when a like is withdrawn.
   */
  onLikeChange?: (liked: boolean, reaction: string) => void;
  onReact?: (reaction: string) => void;
  onLikesClick?: () => void;
  onCommentsClick?: () => void;
  onCommentClick?: () => void;
  onShareClick?: () => void;
}

/**
 * Stands in for omitted callbacks, so the presses need no check. A parameter default applies to
 * undefined only, not to null.
 */
const nothing = () => {};
type Counted = { one: string; many: string };

/** The frame of every activity: header, author and time, content, summary line and action bar. */
export function ActivityCard({
  author,
  date,
  children,
  renderHeader,
  renderActionBar,
  isLikeable = true,
  isCommentable = true,
  isShareable = false,
  likesCount,
  commentsCount,
  reactions,
  like,
  scrolling = false,
  style,
  onLikeChange = nothing,
  onReact = nothing,
  onLikesClick = nothing,
  onCommentsClick = nothing,
  onCommentClick = nothing,
  onShareClick = nothing,
}: ActivityCardProps) {
  const features = useFeatures();
  const locale = useLocale();
  const likes = likesCount ?? 0;
  const comments = commentsCount ?? 0;
  // A count needs both its flag and a value above zero: 4 likes with isLikeable false show
  // nothing. The dot needs both counts, so it never stands beside a single one.
  const showsLikes = isLikeable && likes > 0;
  const showsComments = isCommentable && comments > 0;
  // The plural starts at 2, so 1 takes texts.one. Zero never gets here, because showsLikes and
  // showsComments are tested first.
  const count = (n: number, texts: Counted) => `${n} ${n > 1 ? texts.many : texts.one}`;
  // With || rather than ??, an empty string in the features also falls back to LIKE.
  const defaultReaction = (features.defaultReaction as string | undefined) || 'LIKE';
  const activity = locale.user_activity;

  // A separator is drawn by the later segment, and only when an earlier one exists, so the bar
  // neither starts nor ends with one. The time belongs to the author row, so a date without an
  // author shows nothing.
  return (
    <View style={[styles.card, style]}>
      {renderHeader?.()}
      {author ? (
        // a missing or unreadable date shows no time, rather than "now"
        <EmployeeCard
          data={author}
          addendum={readableDate(date) ? timeAgo(date, locale.timeAgo) : undefined}
        />
      ) : null}
      {children}
      {isLikeable || isCommentable || isShareable ? (
        <>
          <View style={styles.summary}>
            {showsLikes ? (
              <Touchable style={styles.summaryPart} onPress={onLikesClick}>
                <View style={styles.summaryRow}>
                  {(reactions ?? []).map((code, index) => (
                    <ReactionIcon
                      key={code}
                      type={code}
                      size={20}
                      style={index > 0 ? styles.overlap : undefined}
                    />
                  ))}
                  <Text style={styles.summaryText}>{count(likes, locale.likes)}</Text>
                </View>
              </Touchable>
            ) : null}
            {showsLikes && showsComments ? <Text style={styles.summaryText}>·</Text> : null}
            {showsComments ? (
              <Touchable style={styles.summaryPart} onPress={onCommentsClick}>
                <Text style={styles.summaryText}>{count(comments, locale.comments)}</Text>
              </Touchable>
            ) : null}
          </View>
          {renderActionBar ? (
            renderActionBar()
          ) : (
            <View style={styles.actionBar}>
              {isLikeable ? (
                <View style={styles.segment}>
                  <LikeButton
                    like={like}
                    scrolling={scrolling}
                    onReact={onReact}
                    onPress={() => onLikeChange(!like, defaultReaction)}
                    buttonStyle={styles.button}
                    textStyle={styles.buttonText}
                  />
                </View>
              ) : null}
              {isCommentable ? (
                <>
                  {isLikeable ? <View style={styles.separator} /> : null}
                  <Touchable style={[styles.segment, styles.button]} onPress={onCommentClick}>
                    <Text style={styles.buttonText}>{activity.comment}</Text>
                  </Touchable>
                </>
              ) : null}
              {isShareable ? (
                <>
                  {isLikeable || isCommentable ? <View style={styles.separator} /> : null}
                  <Touchable style={[styles.segment, styles.button]} onPress={onShareClick}>
                    <Text style={styles.buttonText}>{activity.share}</Text>
                  </Touchable>
                </>
              ) : null}
            </View>
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * The segments share the width equally through flex: 1, so one, two or three of them fill the bar.
 * The negative margin slides each reaction icon after the first slightly over the one before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  summaryPart: { paddingHorizontal: 2 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { color: '#999999', fontSize: 13, marginHorizontal: 3 },
  overlap: { marginLeft: -3 },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.3)',
  },
  segment: { flex: 1 },
  button: { height: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#888888', fontSize: 11, fontWeight: '500', textAlign: 'center' },
  separator: { width: 1, height: 10, backgroundColor: '#dddddd' },
});
