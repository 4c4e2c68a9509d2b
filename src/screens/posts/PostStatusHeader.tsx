import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Spinner } from '../../components/Spinner';
import type { TextTree } from '../../config/injectors';
import { UploadProgressBar } from './UploadProgressBar';

export interface PostStatusHeaderProps {
  /** The upload fraction of a pending post. */
  progress?: number | null;
  isPending?: boolean;
  /** The timeline's one removal flag: every card shows it while any removal runs. */
  isRemoving?: boolean;
  locale: TextTree;
}

/** The strip over a card that reports its upload, or a removal under way. */
export function PostStatusHeader({
  progress,
  isPending = false,
  isRemoving = false,
  locale,
}: PostStatusHeaderProps) {
  const open = isPending || isRemoving;
  const height = useRef(new Animated.Value(0)).current;
  const padding = useRef(new Animated.Value(0)).current;
  // most cards are never pending: a strip closed since it mounted has nothing to animate
  const hasOpened = useRef(false);
  useEffect(() => {
    if (!open && !hasOpened.current) return;
    hasOpened.current = true;
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: false, bounciness: 0 });
    Animated.parallel([spring(height, open ? 40 : 0), spring(padding, open ? 10 : 0)]).start();
  }, [open, height, padding]);

  const processing = (
    <>
      <Spinner size="small" color="#ffffff" />
      <Text style={styles.label}>{locale.post.processing}</Text>
    </>
  );
  let content: React.ReactNode = null;
  if (isRemoving) content = processing;
  else if (isPending) {
    content =
      progress != null && progress < 1 ? (
        <>
          <Text style={styles.label}>{`${Math.trunc(progress * 100)}%`}</Text>
          <UploadProgressBar progress={progress} />
        </>
      ) : (
        processing
      );
  }
  return <Animated.View style={[styles.strip, { height, padding }]}>{content}</Animated.View>;
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  label: { color: '#ffffff', fontSize: 14, marginHorizontal: 8 },
});
