/*
 * Draws the send icon as a touchable that calls onSubmit. It has no disabled state, so the caller
 * decides when to show it; without features the icon gets no colour.
 */
import React from 'react';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale, type FeaturesRecord } from '../../config/injectors';

export interface CommentSendButtonProps {
  features?: FeaturesRecord;
  onSubmit: () => void;
}

export function CommentSendButton({ features, onSubmit }: CommentSendButtonProps) {
  const locale = useLocale();
  return (
    <Touchable onPress={onSubmit} accessibilityLabel={locale.comment_new.send}>
      <Icon family="MaterialIcons" name="send" size={30} color={features?.colors?.base} />
    </Touchable>
  );
}
