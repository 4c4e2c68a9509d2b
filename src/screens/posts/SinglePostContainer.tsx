import React, { useEffect, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { afterInteractions } from '../../platform/interactions';
import { fetchPost } from '../../store/actions';
import { findPostById, isFetchingPost } from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { SinglePost } from './SinglePost';
import type { CardPost } from './PostCard';

export interface SinglePostContainerProps {
  postId: string | number;
}

/** The `singlePost` scene: fetches the post once the opening transition is over. */
export function SinglePostContainer({ postId }: SinglePostContainerProps) {
  const dispatch = useDispatch();
  const [isReady, setReady] = useState(false);
  const fetching = useSelector((state: RootState) => isFetchingPost(state, postId));
  // each read is a fresh copy with the author laid over: compare its fields
  const post = useSelector(
    (state: RootState) => findPostById(postId, state),
    shallowEqual,
  ) as CardPost | null;

  useEffect(() => {
    let live = true;
    setReady(false);
    const waiting = afterInteractions();
    waiting.then(() => {
      if (!live) return;
      dispatch(fetchPost(postId));
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, postId]);

  return <SinglePost isFetching={Boolean(fetching) || !isReady} post={post} />;
}
