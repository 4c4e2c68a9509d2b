/*
 * Shows the comments in a scrolling list and manages its position by hand. Layout events supply
 * the list's height and the place of a marker after the last comment, and scroll events supply the
 * current offset. When the comments change, componentDidUpdate only notes which end grew; the
 * scrolling waits for the marker's next layout, when the new length is known. These measurements
 * are private fields rather than state, so recording them causes no redraw.
 */
import React, { PureComponent, createRef } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CommentItem, type CommentData } from './CommentItem';

export type ListedComment = CommentData & { id: string | number };

export interface CommentListProps {
  comments: readonly ListedComment[];
  nextPageThreshold?: number;
  renderComment?: (comment: ListedComment) => React.ReactElement;
  onFetchMore?: () => void;
}

const nothing = () => {};
const defaultRender = (comment: ListedComment) => <CommentItem data={comment} />;
/**
 * Ids are compared as strings, so 5 and "5" are the same comment; an empty list gives undefined.
 */
const idOf = (comment: ListedComment | undefined) => (comment ? String(comment.id) : undefined);

/**
 * The thread, oldest first, opened at its newest comment. Entering the top band
 * asks for older comments once. After the first layout, a comment added at the
 * end is scrolled into view, and older comments put in front keep the reader's
 * place.
 */
export class CommentList extends PureComponent<CommentListProps> {
  static defaultProps = { nextPageThreshold: 500 };

  private list = createRef<FlatList<ListedComment>>();
  private listHeight: number | undefined;
  private contentBottom: number | undefined;
  private offset = 0;
  private firstLayoutDone = false;
  /**
   * True while the offset is inside the top band, so one visit there makes one request.
   */
  private atTop = false;
  private pending: 'front' | 'end' | undefined;
  private bottomBefore: number | undefined;

  componentDidUpdate(previous: CommentListProps) {
    if (previous.comments === this.props.comments || !this.firstLayoutDone) return;
    const before = previous.comments;
    const after = this.props.comments;
    // Only a longer list can move the reader; edits and removals leave the position alone.
    if (after.length <= before.length) return;
    // Keeps the old bottom before the marker's next layout overwrites contentBottom.
    this.bottomBefore = this.contentBottom;
    // The front is checked first, so if both ends changed the reader's place is kept instead of
    // jumping to the end.
    if (idOf(after[0]) !== idOf(before[0])) this.pending = 'front';
    else if (idOf(after[after.length - 1]) !== idOf(before[before.length - 1])) this.pending = 'end';
  }

  private onLayout = (event: LayoutChangeEvent) => {
    if (this.listHeight !== undefined) return;
    this.listHeight = event.nativeEvent.layout.height;
    // Until this frame runs, scroll events are not taken as reaching the top, since the list
    // starts at offset 0, inside the band.
    requestAnimationFrame(() => {
      this.firstLayoutDone = true;
      this.scrollToBottom(false);
    });
  };

  private onEndMarkerLayout = (event: LayoutChangeEvent) => {
    this.contentBottom = event.nativeEvent.layout.y;
    const pending = this.pending;
    // Cleared at once, so later layouts, such as a picture changing a row's height, do not scroll
    // again.
    this.pending = undefined;
    if (pending === 'end') this.scrollToBottom(true);
    if (pending === 'front' && this.bottomBefore !== undefined) {
      // If the marker moves from 2000 to 2600 while the offset is 300, the list jumps to 900
      // without animation and the same comments stay in view.
      const growth = this.contentBottom - this.bottomBefore;
      if (growth > 0) this.list.current?.scrollToOffset({ offset: this.offset + growth, animated: false });
    }
  };

  scrollToBottom(animated: boolean) {
    const { listHeight, contentBottom } = this;
    // Nothing to do before both measurements exist or when the content fits the list.
    if (listHeight === undefined || contentBottom === undefined || contentBottom <= listHeight) return;
    this.list.current?.scrollToOffset({ offset: contentBottom - listHeight, animated });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
    if (!this.firstLayoutDone) return;
    const threshold = this.props.nextPageThreshold ?? 500;
    // With a threshold of 500, reaching 480 asks for more and 450 does not; going to 520 resets
    // the flag, so 490 asks again.
    if (this.offset <= threshold) {
      if (!this.atTop) {
        this.atTop = true;
        (this.props.onFetchMore ?? nothing)();
      }
    } else {
      this.atTop = false;
    }
  };

  private renderItem = ({ item }: { item: ListedComment }) =>
    (this.props.renderComment ?? defaultRender)(item);

  render() {
    return (
      <FlatList
        ref={this.list}
        testID="comment-list"
        data={this.props.comments}
        extraData={this.props.nextPageThreshold}
        keyExtractor={(comment) => String(comment.id)}
        renderItem={this.renderItem}
        ListFooterComponent={<View onLayout={this.onEndMarkerLayout} testID="comment-list-end" />}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        scrollEventThrottle={16}
      />
    );
  }
}
