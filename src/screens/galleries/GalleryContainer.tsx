import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../store/actions';
import {
  findGalleryById,
  galleryListFailed,
  isFetchingGallery,
  isFetchingGalleryList,
} from '../../store/selectors';
import type { RootState } from '../../store/rootReducer';
import { GalleryScreen, type GalleryScreenProps, type GridItem } from './GalleryScreen';

export interface GalleryParams {
  galleryId: string | number;
}

/**
 * What the carousel is opened with: the pressed item's kind, id and
 * attachment, plain data as every scene parameter is (the item's date is not).
 */
export const carouselInitial = ({ id, type, attachment }: GridItem) => ({ id, type, attachment });

/** One gallery's grid, bound to the store. */
export function GalleryContainer({ galleryId }: GalleryParams) {
  const dispatch = useDispatch();
  const gallery = useSelector((state: RootState) =>
    findGalleryById(state, galleryId),
  ) as GalleryScreenProps['gallery'];
  const isLoading = useSelector((state: RootState) =>
    gallery ? isFetchingGallery(state, galleryId) : isFetchingGalleryList(state),
  );
  const failed = useSelector(galleryListFailed);
  const onItemPress = useCallback(
    (item: GridItem) => {
      const { attachment } = item;
      if (attachment?.type === 'Document') {
        dispatch(navigate('pdfViewer', { url: attachment.uri, filename: attachment.name }));
      } else {
        dispatch(navigate('galleryCarousell', { galleryId, initial: carouselInitial(item) }));
      }
    },
    [dispatch, galleryId],
  );
  // a gallery not held once the galleries came (a link to a removed one), or because they could not come
  const missing = gallery || isLoading ? undefined : failed ? 'failed' : 'gone';
  return (
    <GalleryScreen gallery={gallery} isLoading={isLoading} missing={missing} onItemPress={onItemPress} />
  );
}
