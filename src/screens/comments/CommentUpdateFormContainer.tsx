/*
 * Reads one comment and its update flag from the Redux store by the key of id, commentableId and
 * commentableType, and draws the edit form with them. A save goes back as an updateComment action
 * with the same key.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { updateComment } from '../../store/actions';
import { findCommentById, isUpdatingComment } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { CommentUpdateForm, type CommentChanges, type EditedAttachment } from './CommentUpdateForm';

export interface EditCommentParams {
  id: string | number;
  commentableId: string | number;
  commentableType: string;
}

/** The scene that edits one stored comment. */
export function CommentUpdateFormContainer({ id, commentableId, commentableType }: EditCommentParams) {
  const dispatch = useDispatch();
  const comment = useSelector((state: RootState) =>
    findCommentById(id, commentableId, commentableType, state),
  );
  const isSaving = useSelector(
    (state: RootState) => isUpdatingComment(id, commentableId, commentableType, state) ?? false,
  );
  const onSubmit = useCallback(
    (changes: CommentChanges) =>
      dispatch(
        updateComment({ id, commentableId, commentableType }, changes as unknown as Record<string, unknown>),
      ),
    [dispatch, id, commentableId, commentableType],
  );
  // The spread comes first, so the explicit props win over fields of the same name in the stored
  // comment; an undefined comment spreads to no props.
  return (
    <CommentUpdateForm
      {...comment}
      message={comment?.message as string | undefined}
      attachment={comment?.attachment as EditedAttachment | undefined}
      isSaving={isSaving}
      onSubmit={onSubmit}
    />
  );
}
