/*
 * Draws the "all", "mine" and "custom" radio buttons and, under "custom", the chosen items with an
 * add row. The caller owns the chosen ids; this code keeps only which option is shown, so that a
 * press is visible before the caller answers. A press updates that option, reports it through
 * `onSelect` and, if no ids are chosen yet, also asks for the chooser. When new props arrive, the
 * option is worked out again from the caller's list.
 */
import React, { Component } from 'react';
import { Text, View } from 'react-native';
import { RadioButton } from '../../components/RadioButton';
import { useLocale, type TextTree } from '../../config/injectors';
import { MINE, optionKind, optionLabel, type OptionKind } from '../newPost/audience';
import { AddButton } from './AddButton';
import type { NamedItem } from './RemovableItem';
import { segmentationStyles as styles } from './styles';

export interface SegmentationOptionsProps<T extends NamedItem = NamedItem> {
  /** The chosen items' records, drawn under "custom". */
  items: readonly T[];
  /** The chosen ids, or ["mine"]. */
  selected: readonly (string | number)[] | null | undefined;
  onSelect: (option: OptionKind) => void;
  onAddMore: () => void;
  addable?: boolean;
  /**
   * May return plain text or an element; by default the item's name is drawn.
   */
  renderItem?: (item: T) => React.ReactNode;
  shouldRenderItemContainer?: boolean;
  hideAllOption?: boolean;
  hideMineOption?: boolean;
  hideCustomOption?: boolean;
  allLabel?: string;
  mineLabel?: string;
  selectedLabel?: string;
  maleWord?: boolean;
}

type ViewProps<T extends NamedItem> = SegmentationOptionsProps<T> & { locale: TextTree };

/**
 * Also the order in which the buttons are drawn.
 */
const OPTIONS: readonly OptionKind[] = ['all', 'mine', 'custom'];

/**
 * True for [4] or ["mine", 4]; false for null, [] and ["mine"].
 */
const holdsIds = (selected: SegmentationOptionsProps['selected']) =>
  (selected ?? []).some((id) => id !== MINE);

/**
 * The radio group of "all", "mine" and "custom". The option shown follows the
 * caller's list each time the caller draws it again; a press shows at once.
 */
class SegmentationOptionsView<T extends NamedItem> extends Component<ViewProps<T>, { shown: OptionKind }> {
  /**
   * Runs once, at mount; later changes to the list come in through `componentDidUpdate`.
   */
  state = { shown: optionKind(this.props.selected as unknown[] | undefined) };

  componentDidUpdate(previous: ViewProps<T>) {
    // An update caused by `setState` alone keeps the same props object. Without this return, a
    // pressed option would be set back to the caller's list at once.
    if (previous === this.props) return;
    const shown = optionKind(this.props.selected as unknown[] | undefined);
    // Skips a needless second render when the option is already right.
    if (shown !== this.state.shown) this.setState({ shown });
  }

  press(option: OptionKind) {
    this.setState({ shown: option });
    // Reported on every press, "custom" included, so callers must accept an option that brings no
    // new ids.
    this.props.onSelect(option);
    // nothing chosen yet: "custom" means the chooser
    if (option === 'custom' && !holdsIds(this.props.selected)) this.props.onAddMore();
  }

  hidden(option: OptionKind): boolean {
    const { hideAllOption, hideMineOption, hideCustomOption } = this.props;
    return option === 'all' ? !!hideAllOption : option === 'mine' ? !!hideMineOption : !!hideCustomOption;
  }

  render() {
    const {
      items,
      addable = true,
      renderItem = (item: T) => item.name,
      shouldRenderItemContainer = true,
      locale,
      maleWord,
      allLabel,
      mineLabel,
      selectedLabel,
      onAddMore,
    } = this.props;
    const { shown } = this.state;
    return (
      <View accessibilityRole="radiogroup">
        {OPTIONS.filter((option) => !this.hidden(option)).map((option) => (
          <View key={option}>
            <RadioButton
              option={optionLabel({ type: option, locale, maleWord, allLabel, mineLabel, selectedLabel })}
              selected={shown === option}
              onSelect={() => this.press(option)}
              containerStyle={[styles.option, shown === option && styles.chosenOption]}
              labelStyle={styles.optionLabel}
            />
            {option === 'custom' && shown === 'custom' && (
              <View style={styles.indented}>
                {items.map((item, index) => {
                  // React Native accepts bare text only inside a Text, so a string is wrapped. The
                  // index in the key keeps keys distinct even if an id occurs twice.
                  const drawn = renderItem(item);
                  return (
                    <View
                      key={`${index}:${item.id}`}
                      style={shouldRenderItemContainer ? styles.option : undefined}
                    >
                      {typeof drawn === 'string' ? <Text style={styles.removableName}>{drawn}</Text> : drawn}
                    </View>
                  );
                })}
                {addable && <AddButton onAddMore={onAddMore} />}
              </View>
            )}
          </View>
        ))}
      </View>
    );
  }
}

export function SegmentationOptions<T extends NamedItem>(props: SegmentationOptionsProps<T>) {
  // A class cannot call hooks, so the locale is read here and passed down. The spread also makes a
  // new props object on each render, which is how the view tells a caller's redraw from its own
  // state change.
  const locale = useLocale();
  return <SegmentationOptionsView<T> {...props} locale={locale} />;
}
