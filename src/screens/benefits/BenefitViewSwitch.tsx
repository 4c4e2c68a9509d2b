/*
 * Draws two equal tabs and reports which one was pressed. It holds no selection of its own: the
 * press goes out through navigateBenefitView, and the highlight moves only when the caller passes
 * new viewing flags.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Touchable } from '../../components/Touchable';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import type { BenefitView } from '../../store/actions';

export interface BenefitViewSwitchProps {
  features: FeaturesRecord;
  locale: TextTree;
  navigateBenefitView: (view: BenefitView) => void;
  viewingBenefits: boolean;
  viewingPlacesGuide: boolean;
}

/** Two tabs over the benefits screen's content: the benefits, or the places guide in their place. */
export function BenefitViewSwitch({
  features,
  locale,
  navigateBenefitView,
  viewingBenefits,
  viewingPlacesGuide,
}: BenefitViewSwitchProps) {
  const { width } = useWindowDimensions();
  // The cast names the one colour read here. Where it is not set, the row simply has no background
  // colour.
  const colors = features.colors as { subMenuBackground?: string } | undefined;
  // Each entry holds the view to report, its label and whether it is selected. The view name
  // doubles as the React key, so it must be unique.
  const tabs: [BenefitView, string, boolean][] = [
    ['benefits', locale.tab_container.benefits, viewingBenefits],
    ['placesGuide', locale.tab_container.placesGuide, viewingPlacesGuide],
  ];
  // Each tab takes half the window's width, so a third entry would need another divisor.
  return (
    <View style={[styles.row, { backgroundColor: colors?.subMenuBackground }]} testID="benefit-view-switch">
      {tabs.map(([view, label, selected]) => (
        <Touchable
          key={view}
          accessibilityRole="tab"
          accessibilityState={{ selected }}
          aria-selected={selected}
          style={[styles.tab, { width: width / 2 }, selected && styles.selected]}
          onPress={() => navigateBenefitView(view)}
        >
          <Text style={styles.label}>{label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { height: 35, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  label: { color: '#fff', fontSize: 12 },
});
