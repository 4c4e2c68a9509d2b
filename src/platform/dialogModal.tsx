import React, { useCallback, useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { holdLayer } from './layer';

export interface DialogModalProps extends ModalProps {
  /** The dialog's name for assistive technology: its title, or what it is for. */
  accessibilityLabel: string;
}

/**
 * The platform's modal, named, that holds the keyboard and assistive technology while it
 * shows: what it covers is out of their reach, and the focus goes back once it closes
 * (see `holdLayer`; on the phone the platform's modal does it itself).
 */
export function DialogModal({ accessibilityLabel, children, ...props }: DialogModalProps) {
  const release = useRef<(() => void) | null>(null);
  // the content is there only while the modal shows: its ref comes (a node) and goes (null)
  // with it; the browser's modal moves the focus to its first control itself
  const hold = useCallback((node: unknown) => {
    release.current?.();
    release.current = node ? holdLayer(node, { takeFocus: false }) : null;
  }, []);
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  return (
    <Modal {...props} ref={hold} accessibilityLabel={accessibilityLabel} aria-label={accessibilityLabel}>
      {children}
    </Modal>
  );
}
