/*
 * Connects one commentable's thread in the Redux store to the comments screen. Selectors keyed by
 * commentableId and commentableType feed the list and the state of the form, and the callbacks
 * turn scrolling, sending, editing and removing into dispatched actions. The one piece of local
 * state is the debounce timer for older pages, kept in a ref so that it outlives renders.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { dismissKeyboard } from '../../platform/keyboard';
import { createComment, fetchPreviousCommentsPage, navigate, removeComment } from '../../store/actions';
import {
  commentSaveFailed,
  commentableComments,
  currentEmployee,
  hasPreviousCommentsPages,
  isFetchingComments,
  isSavingComment,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { CommentItem } from './CommentItem';
import type { NewComment } from './CommentInput';
import type { ListedComment } from './CommentList';
import { CommentsScreen } from './CommentsScreen';

export interface CommentsParams {
  commentableId: string | number;
  commentableType: string;
  focusedOnInput?: boolean;
}

const PAGE_DEBOUNCE = 100;
/**
 * One shared array, so a thread without stored comments gives the screen the same reference on
 * each render.
 */
const NO_COMMENTS: ListedComment[] = [];

/** The scene of one commentable's thread. */
export function CommentsContainer({
  commentableId,
  commentableType,
  focusedOnInput = false,
}: CommentsParams) {
  const dispatch = useDispatch();
  const comments = useSelector(
    (state: RootState) =>
      commentableComments(commentableId, commentableType, state) as ListedComment[] | undefined,
  );
  const hasPreviousPage = useSelector(
    (state: RootState) => hasPreviousCommentsPages(commentableId, commentableType, state) ?? false,
  );
  const isFetching = useSelector(
    (state: RootState) => isFetchingComments(commentableId, commentableType, state) ?? false,
  );
  const isSaving = useSelector(
    (state: RootState) => isSavingComment(commentableId, commentableType, state) ?? false,
  );
  const saveFailed = useSelector((state: RootState) =>
    commentSaveFailed(commentableId, commentableType, state),
  );
  const employee = useSelector(currentEmployee);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a waiting page request, so none is dispatched for a thread already left.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each accepted call restarts the timer: calls at 0, 40 and 90 ms give one request, at about 190
  // ms.
  const onPreviousPage = useCallback(() => {
    if (!hasPreviousPage || isFetching) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => dispatch(fetchPreviousCommentsPage({ commentableId, commentableType })),
      PAGE_DEBOUNCE,
    );
  }, [dispatch, hasPreviousPage, isFetching, commentableId, commentableType]);

  const onSubmit = useCallback(
    ({ message, attachment, mentionedUsers }: NewComment) => {
      dispatch(
        createComment({
          commentableId,
          commentableType,
          message,
          attachment: attachment ? { ...attachment } : attachment,
          mentionedUsers,
        }),
      );
      dismissKeyboard();
    },
    [dispatch, commentableId, commentableType],
  );

  // Only the id is taken, so renderComment keeps its identity when other employee fields change.
  const employeeId = employee?.id;
  const renderComment = useMemo(
    () => (comment: ListedComment) => {
      // Ids are compared as text, so 1 and '1' match. Without the null checks, a missing author id
      // and a missing employee id would both read 'undefined' and count as equal.
      const own =
        employeeId != null && comment.author?.id != null && String(comment.author.id) === String(employeeId);
      const key = { id: comment.id, commentableId, commentableType };
      return (
        <CommentItem
          data={comment}
          isEditable={own}
          isRemovable={own}
          onEdit={() => dispatch(navigate('editComment', key))}
          onRemove={() => dispatch(removeComment(key))}
        />
      );
    },
    [dispatch, employeeId, commentableId, commentableType],
  );

  // Only canComment === false hides the form; an employee without that field, or no employee,
  // still gets it.
  return (
    <CommentsScreen
      autoFocus={focusedOnInput}
      comments={comments ?? NO_COMMENTS}
      isFetching={isFetching}
      isSaving={isSaving}
      saveFailed={saveFailed}
      renderComment={renderComment}
      showCommentForm={employee?.canComment !== false}
      onPreviousPage={onPreviousPage}
      onSubmit={onSubmit}
    />
  );
}
