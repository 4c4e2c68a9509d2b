import React from 'react';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import type { FeaturesRecord } from '../../config/injectors';

export interface CommentSendButtonProps {
  features?: FeaturesRecord;
  onSubmit: () => void;
}

export function CommentSendButton({ features, onSubmit }: CommentSendButtonProps) {
  return (
    <Touchable onPress={onSubmit} accessibilityLabel="send">
      <Icon family="MaterialIcons" name="send" size={30} color={features?.colors?.base} />
    </Touchable>
  );
}
