import React, { Component } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import { withLocale, type TextTree } from '../config/injectors';
import { DialogModal } from '../platform/dialogModal';
import { InsideScreenFrame } from './frameContext';
import { ScreenHeader } from './ScreenHeader';
import { ScreenLayout } from './ScreenLayout';
import { SelectableItem } from './SelectableItem';
import { SelectionSearchBar, filterRows } from './selectionSearch';

export interface SelectionRow<V = unknown> {
  label: string;
  value: V;
  selected?: boolean;
  /** A Material Icons glyph before the label. */
  icon?: string;
  [extra: string]: unknown;
}

export interface SelectionModalProps<R extends SelectionRow = SelectionRow> {
  open?: boolean;
  title: string;
  items: readonly R[];
  searchable?: boolean;
  autoFocusSearchField?: boolean;
  /** Draws a row in place of the default one. */
  renderRow?: (row: R) => React.ReactElement | null;
  /** Receives the value of a pressed default row; the modal stays open. */
  onSelectItem?: (value: R['value']) => void;
  /** Run by the title bar's back and confirm controls, and by the phone's back key. */
  onRequestClose: () => void;
  locale: TextTree;
}

interface State<R> {
  items: readonly R[];
}

/** A full-screen list over the current screen, with an optional search field. */
class SelectionModalView<R extends SelectionRow> extends Component<SelectionModalProps<R>, State<R>> {
  state: State<R> = { items: this.props.items };

  renderItemRow = (row: R) => (
    <SelectableItem
      text={row.label}
      selected={row.selected}
      icon={row.icon}
      onSelectItem={() => this.props.onSelectItem?.(row.value)}
    />
  );

  search = (text: string) => {
    this.setState({ items: filterRows(this.props.items, text) });
  };

  // new properties show every row again; the search field keeps its text
  componentDidUpdate(previous: SelectionModalProps<R>) {
    if (previous !== this.props && this.state.items !== this.props.items) {
      this.setState({ items: this.props.items });
    }
  }

  render() {
    const { open = false, title, searchable = false, renderRow, onRequestClose } = this.props;
    return (
      <DialogModal
        visible={open}
        animationType="slide"
        transparent={false}
        onRequestClose={onRequestClose}
        accessibilityLabel={title}
      >
        {/* a window of its own over the screen: its frame draws the status-bar strip again */}
        <InsideScreenFrame.Provider value={false}>
          <ScreenLayout>
            <ScreenHeader
              title={title}
              disableNavigationBack
              onBackPress={onRequestClose}
              onOkPress={onRequestClose}
            />
            <FlatList
              data={this.state.items}
              extraData={this.state.items}
              keyExtractor={(_row, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              ListHeaderComponent={searchable ? this.renderSearchBar() : undefined}
              renderItem={({ item }: ListRenderItemInfo<R>) =>
                renderRow ? renderRow(item) : this.renderItemRow(item)
              }
            />
          </ScreenLayout>
        </InsideScreenFrame.Provider>
      </DialogModal>
    );
  }

  renderSearchBar() {
    const { locale, autoFocusSearchField = true } = this.props;
    return <SelectionSearchBar locale={locale} autoFocus={autoFocusSearchField} onChangeText={this.search} />;
  }
}

export const SelectionModal = withLocale(SelectionModalView) as <R extends SelectionRow = SelectionRow>(
  props: Omit<SelectionModalProps<R>, 'locale'> & { locale?: unknown },
) => React.ReactElement;
