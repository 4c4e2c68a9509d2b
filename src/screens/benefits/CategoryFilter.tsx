/*
 * Lets the user tick categories and send the result as one filter. The props carry the stored
 * filter, and a pending copy in local state takes the edits: rows change it through toggled, the
 * switch sets its flag, and apply passes it to onChange before closing. Categories are compared by
 * content, whereas changes in the props are noticed by identity. The owner must unmount the
 * component on onClose, since that is what throws away unsent ticks.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import equal from 'fast-deep-equal';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import type { FeaturesRecord } from '../../config/injectors';
import { useLocale } from '../../config/injectors';
import type { CategoryFilter as Filter } from '../../store/actions';

// Shown in Portuguese whatever the account's language.
const APPLY = 'Filtrar';
const ONLY_WITH_DISCOUNT = 'Mostrar locais com desconto';

export interface CategoryFilterProps<C> {
  /** The categories to list, in order. */
  categories: readonly C[];
  /** Those the slice keeps visible now. */
  visibleCategories: readonly C[];
  /**
   * The stored value the switch starts from. It goes back out with the filter even when the switch
   * is not shown.
   */
  onlyWithDiscount: boolean;
  showDiscountFilter?: boolean;
  features: FeaturesRecord;
  /** The row's text for a category. */
  labelOf: (category: C) => string;
  /** Rows that fade while pressed instead of the kit's touch feedback. */
  fadingRows?: boolean;
  onChange: (filter: Filter<C>) => void;
  onClose: () => void;
}

/**
 * The edits together with the props they started from. Keeping "from" beside them is what lets a
 * later render see that the store has moved on.
 */
interface Pending<C> {
  from: { categories: readonly C[]; visibleCategories: readonly C[]; onlyWithDiscount: boolean };
  visible: readonly C[];
  onlyWithDiscount: boolean;
}

const start = <C,>(categories: readonly C[], visibleCategories: readonly C[], onlyWithDiscount: boolean) => ({
  from: { categories, visibleCategories, onlyWithDiscount },
  visible: visibleCategories,
  onlyWithDiscount,
});

/** The ticks change only the pending list: a category ticked again goes to its end. */
export function toggled<C>(visible: readonly C[], category: C): C[] {
  // With A, B and C visible, toggling A gives B, C, and toggling it again gives B, C, A. Deep
  // equality finds a category even when the two lists hold separate copies of it, and unticking
  // removes every equal copy. The result is a new array, so the store's own list is never changed.
  return visible.some((kept) => equal(kept, category))
    ? visible.filter((kept) => !equal(kept, category))
    : [...visible, category];
}

/**
 * The overlay that picks which categories a list shows. The ticks stay pending until
 * "Filtrar" sends them; the top strip closes it without. A change in the store while it
 * is open starts the pending ticks again from the store.
 */
export function CategoryFilter<C>({
  categories,
  visibleCategories,
  onlyWithDiscount,
  showDiscountFilter = false,
  features,
  labelOf,
  fadingRows = false,
  onChange,
  onClose,
}: CategoryFilterProps<C>) {
  const locale = useLocale();
  // The initializer function runs only on the first render; later changes in the props are picked
  // up by the check below.
  const [pending, setPending] = useState<Pending<C>>(() =>
    start(categories, visibleCategories, onlyWithDiscount),
  );
  const { from } = pending;
  // The comparison is by reference, so callers must pass the same arrays while nothing has
  // changed; a fresh array with equal content would wipe the pending ticks.
  if (
    from.categories !== categories ||
    from.visibleCategories !== visibleCategories ||
    from.onlyWithDiscount !== onlyWithDiscount
  ) {
    // Setting state while rendering makes React discard this output and render again at once, so
    // outdated ticks are never shown. The new "from" equals the props, so the condition is false
    // the second time and the loop ends.
    setPending(start(categories, visibleCategories, onlyWithDiscount));
  }

  const base = features.colors?.base;
  // Working from the latest state lets quick presses build on each other. The spread keeps "from"
  // as it was, so a tick does not set off the restart above.
  const toggle = useCallback(
    (category: C) => setPending((now) => ({ ...now, visible: toggled(now.visible, category) })),
    [],
  );
  // The filter goes out before the overlay closes. Its categories stand in pending order, which
  // can differ from the order listed, because a category ticked again moves to the end.
  const apply = () => {
    onChange({ categories: pending.visible, onlyWithDiscount: pending.onlyWithDiscount });
    onClose();
  };

  const renderItem = ({ item }: { item: C }) => {
    // Ticked is worked out from the pending list, not from the store, so the mark follows each
    // press at once.
    const ticked = pending.visible.some((kept) => equal(kept, item));
    const label = labelOf(item);
    const content = (
      <>
        <Text style={[styles.label, { color: base }]}>{label}</Text>
        <Icon family="MaterialIcons" name="done" size={26} color={ticked ? '#26A546' : '#CDCDCD'} />
      </>
    );
    // Shared by both kinds of row, so they behave the same and differ only in how a press looks.
    const a11y = {
      accessibilityRole: 'checkbox' as const,
      accessibilityState: { checked: ticked },
      'aria-checked': ticked,
      accessibilityLabel: label,
      onPress: () => toggle(item),
    };
    return fadingRows ? (
      <Pressable {...a11y} style={({ pressed }) => [styles.row, pressed && styles.faded]}>
        {content}
      </Pressable>
    ) : (
      <Touchable {...a11y} style={styles.row}>
        {content}
      </Touchable>
    );
  };

  // An undefined header leaves the list without one, and the pending flag then keeps its stored
  // value.
  const discountRow = showDiscountFilter ? (
    <View style={styles.discountRow}>
      <Switch
        value={pending.onlyWithDiscount}
        onValueChange={(value) => setPending((now) => ({ ...now, onlyWithDiscount: value }))}
        accessibilityLabel={ONLY_WITH_DISCOUNT}
      />
      <Text style={[styles.discountText, { color: base }]}>{ONLY_WITH_DISCOUNT}</Text>
    </View>
  ) : undefined;

  // The list's data stays the same array when a tick changes, so extraData is what makes FlatList
  // draw its rows again. Keys are plain indexes because nothing is known about the fields of C,
  // and rows hold no state that could end up under the wrong category.
  return (
    <View style={styles.overlay} testID="category-filter">
      <Touchable
        style={styles.strip}
        onPress={onClose}
        accessibilityLabel={locale.benefits.close_filter}
        testID="category-filter-close"
      >
        <Icon family="MaterialIcons" name="arrow-drop-up" size={44} color="#fff" style={styles.arrow} />
      </Touchable>
      <View style={styles.panel}>
        <FlatList
          data={categories as C[]}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderItem}
          extraData={pending}
          ListHeaderComponent={discountRow}
          style={styles.list}
        />
        <View style={[styles.bar, { backgroundColor: base }]}>
          <Touchable style={styles.apply} onPress={apply}>
            <Text style={styles.applyText}>{APPLY}</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The strip's height and the panel's top are both 65, so the panel starts where the strip ends;
 * change them together.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    zIndex: 10,
  },
  strip: { height: 65 },
  arrow: { position: 'absolute', right: 17, top: 40 },
  panel: {
    position: 'absolute',
    top: 65,
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#DFDFDF',
  },
  faded: { opacity: 0.2 },
  label: { fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  bar: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  apply: { padding: 12, alignItems: 'center' },
  applyText: { color: '#fff', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  discountRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 12 },
  discountText: { fontSize: 14, marginLeft: 10 },
});
