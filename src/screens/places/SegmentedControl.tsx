import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { useFeatures } from '../../config/injectors';

export interface SegmentedControlProps {
  options?: readonly string[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
}

const noop = () => {};

/** Segments of equal width, the selected one filled in the account colour. */
export function SegmentedControl({ options = [], selectedIndex, onChange = noop }: SegmentedControlProps) {
  const base = useFeatures().colors?.base;
  const [selected, setSelected] = useState(selectedIndex ?? 0);
  // a new index from the host replaces the selection; an absent one leaves it
  const [given, setGiven] = useState(selectedIndex);
  if (selectedIndex !== given) {
    setGiven(selectedIndex);
    if (selectedIndex !== undefined) setSelected(selectedIndex);
  }
  return (
    // one choice of several: a group of radios (a plain button takes no selected state)
    <View style={styles.row} accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const active = index === selected;
        return (
          <Touchable
            key={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
            // the browser reads the checked state from aria-checked alone
            aria-checked={active}
            style={[
              styles.segment,
              { borderColor: base, backgroundColor: active ? base : '#fff' },
              index === 0 && styles.first,
              index === options.length - 1 && styles.last,
              index > 0 && styles.next,
            ]}
            onPress={() => {
              setSelected(index);
              onChange(index);
            }}
          >
            <Text style={[styles.label, active ? styles.activeLabel : { color: base }]}>{option}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1, padding: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  last: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  next: { borderLeftWidth: 0 },
  label: { fontSize: 12, textAlign: 'center' },
  activeLabel: { color: '#fff', fontWeight: 'bold' },
});
