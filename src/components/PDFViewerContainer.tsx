import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { navigateBack as navigateBackAction } from '../store/actions';
import { PDFViewer } from './PDFViewer';

export interface PDFViewerContainerProps {
  /** The document's address. */
  url: string;
  /** Its name; not shown. */
  filename?: string;
}

/** The `pdfViewer` scene: the viewer, bound to the store for going back. */
export function PDFViewerContainer({ url, filename }: PDFViewerContainerProps) {
  const dispatch = useDispatch();
  const navigateBack = useCallback(() => dispatch(navigateBackAction()), [dispatch]);
  return <PDFViewer uri={url} filename={filename} navigateBack={navigateBack} />;
}
