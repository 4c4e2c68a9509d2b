/*
 * Lists labelled values, marks the selected one and reports the row that is pressed. The rows live
 * in the state, first filled from the props and then replaced by the search bar's filtered result.
 * The selected value stays in the props, so the list itself never moves the mark.
 */
import React, { Component } from 'react';
import { FlatList, Text, View, type ListRenderItemInfo } from 'react-native';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { withLocale, type TextTree } from '../config/injectors';
import { Icon } from './Icon';
import { ScreenHeader } from './ScreenHeader';
import { ScreenLayout } from './ScreenLayout';
import { Touchable } from './Touchable';
import { SelectionSearchBar, filterRows } from './selectionSearch';
import { selectionListStyles as styles } from './selectionListStyles';

export interface PickerListRow {
  label: string;
  value: string;
}

export interface PickerListProps {
  title: string;
  items: readonly PickerListRow[];
  selectedValue?: string;
  searchable?: boolean;
  autoFocusSearchField?: boolean;
  onValueChange: (value: string) => void;
  locale: TextTree;
}

interface State {
  items: readonly PickerListRow[];
}

/** The `pickerList` scene: a list that goes back when a row is chosen. */
class PickerListView extends Component<PickerListProps, State> {
  static contextType = RootContext;

  // kept from the first properties on: later ones do not replace the rows
  state: State = { items: this.props.items ?? [] };

  _renderItem = ({ item }: ListRenderItemInfo<PickerListRow>) => {
    // Compared by value, so rows that share a value are all marked.
    const chosen = item.value === this.props.selectedValue;
    return (
      <Touchable
        style={styles.item}
        accessibilityState={{ selected: chosen }}
        onPress={() => {
          // Goes back before reporting the value, so whatever the owner does on the change,
          // navigation included, comes after this scene has been asked to close.
          (this.context as RootContextValue).navigateBack();
          this.props.onValueChange?.(item.value);
        }}
      >
        <Text style={styles.text}>{item.label}</Text>
        <View style={styles.iconWrap}>
          {chosen ? (
            <Icon family="MaterialIcons" name="check" size={15} color="#333" testID="selected-mark" />
          ) : null}
        </View>
      </Touchable>
    );
  };

  /**
   * The selected value is passed as extraData because FlatList would not redraw its rows for a
   * change outside `data`. Keys are positions, so rows with equal values do not clash.
   */
  render() {
    const { title, searchable = false } = this.props;
    return (
      <ScreenLayout>
        <ScreenHeader title={title} />
        <FlatList
          data={this.state.items}
          extraData={this.props.selectedValue}
          keyExtractor={(_row, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={searchable ? this.renderSearchBar() : undefined}
          renderItem={this._renderItem}
        />
      </ScreenLayout>
    );
  }

  /**
   * Filters the full list from the props, not the rows on show, so deleting letters brings rows
   * back.
   */
  renderSearchBar() {
    const { locale, autoFocusSearchField = true } = this.props;
    return (
      <SelectionSearchBar
        locale={locale}
        autoFocus={autoFocusSearchField}
        onChangeText={(text) => this.setState({ items: filterRows(this.props.items ?? [], text) })}
      />
    );
  }
}

export const PickerList = withLocale(PickerListView);
