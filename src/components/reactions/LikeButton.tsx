/*
 * Draws a button whose label shows the current or default reaction, with a popover for choosing
 * one. The parent owns the like: this component reports through `onPress` and `onReact`, and its
 * label changes only when new props arrive. Its own state covers just the picker, which shows
 * while `reacting` is true and `held` is false. Choosing a reaction or dismissing the popover also
 * unlocks the scrolling held in the root context.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { useFeatures, useLocale } from '../../config/injectors';
import { Popover } from '../../platform/popover';
import { Touchable } from '../Touchable';
import { ReactionIcon } from './ReactionIcon';
import { pickerOrder } from './pickerOrder';
import { reactionText, type ReactionTexts } from './reactionTexts';

/**
 * Extra props are accepted through the index signature and never read, yet they still count in the
 * shallow comparison `memo` makes.
 */
export interface LikeButtonProps {
  /** The employee's like; present means liked. */
  like?: { reaction?: string | null } | null;
  /** Called when the button is pressed while liked. */
  onPress: () => void;
  /**
   * Gets the chosen reaction's code, such as "CLAP", not its text.
   */
  onReact: (reaction: string) => void;
  /** The list holding the button is being dragged: the picker closes. */
  scrolling?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  [ignored: string]: unknown;
}

/**
 * Pictures in the picker are drawn at `ICON_SIZE - 4`, so 36 on a side.
 */
const ICON_SIZE = 40;

/** The button's label of a code: its text (see `reactionText`) in capitals. */
export function reactionLabel(labels: ReactionTexts | undefined, code: string): string {
  return reactionText(labels, code).toUpperCase();
}

/** The like button: a liked press takes the like back; an unliked one opens the reaction picker. */
export const LikeButton = memo(function LikeButton({
  like,
  onPress,
  onReact,
  scrolling = false,
  buttonStyle,
  textStyle,
}: LikeButtonProps) {
  const features = useFeatures();
  const texts = useLocale().like_button as unknown as {
    defaultReaction?: ReactionTexts;
    reaction?: ReactionTexts;
    close_picker?: string;
    picker?: string;
  };
  const { unlockScrolling } = useRootContext();
  const anchor = useRef<React.ComponentRef<typeof View>>(null);
  const [reacting, setReacting] = useState(false);
  // A button mounted while the list is dragged starts held; the first press on its face clears
  // this.
  const [held, setHeld] = useState(scrolling);

  // Runs when `scrolling` changes, not on each render: the turn to true closes the picker, and the
  // turn back to false leaves it closed until the next press.
  useEffect(() => {
    if (scrolling) setReacting(false);
  }, [scrolling]);

  // An object without a code still counts as liked, and its label then uses LIKE: `{ reaction:
  // null }` reads "CURTI" in the Portuguese texts.
  const liked = like != null;
  const label = liked
    ? reactionLabel(texts.reaction, like.reaction ?? 'LIKE')
    : reactionLabel(texts.defaultReaction, (features.defaultReaction as string | undefined) ?? 'LIKE');
  const highlight = features.colors?.highlightedText as string | undefined;

  // Clears `held` first, since a picker dismissed earlier would otherwise stay hidden although
  // `reacting` turns true. The updater form toggles from the latest state, so a second press
  // closes an open picker.
  const pressFace = () => {
    setHeld(false);
    if (liked) {
      setReacting(false);
      onPress();
    } else {
      setReacting((open) => !open);
    }
  };
  const choose = (code: string) => {
    setReacting(false);
    onReact(code);
    unlockScrolling();
  };
  // Leaves without reporting a reaction. `held` stays true until the next press on the face.
  const dismiss = () => {
    setReacting(false);
    setHeld(true);
    unlockScrolling();
  };

  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <Touchable style={[styles.face, buttonStyle]} onPress={pressFace}>
        <View style={styles.row}>
          <Text style={[styles.label, textStyle, liked && [styles.liked, { color: highlight }]]}>
            {label}
          </Text>
        </View>
      </Touchable>
      <Popover
        isVisible={reacting && !held}
        anchor={anchor}
        x={0}
        yOffset={-240}
        onRequestClose={dismiss}
        closeLabel={texts.close_picker}
        accessibilityLabel={texts.picker ?? ''}
      >
        <View style={styles.pill} testID="reaction-picker">
          {pickerOrder(features).map((code) => (
            <Touchable
              key={code}
              // what the button would say once chosen: "Curtir", "Amar"
              accessibilityLabel={reactionText(texts.defaultReaction, code)}
              onPress={() => choose(code)}
            >
              {/* the button carries the name */}
              <ReactionIcon type={code} size={ICON_SIZE - 4} accessibilityLabel="" />
            </Touchable>
          ))}
        </View>
      </Popover>
    </View>
  );
});

const styles = StyleSheet.create({
  anchor: { flex: 1 },
  face: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: 18 },
  liked: { fontWeight: 'bold' },
  pill: {
    height: 50,
    borderRadius: 25,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'flex-start',
    minWidth: 50,
    paddingHorizontal: 8,
    ...Platform.select({
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.2,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
      default: { borderWidth: 1, borderColor: '#dddddd' },
    }),
  },
});
