/*
 * Draws a bar of three tabs and, below it, the view whose flag is true. No tab state is kept here:
 * a press calls `navigateFacilityView`, and the tab and its view change when new flags come back
 * as props. The client decides the third tab's label and whether its view may show a map.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { Banner } from '../../api/graph/operations/benefits';
import { ScreenLayout } from '../../components/ScreenLayout';
import { Touchable } from '../../components/Touchable';
import type { TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import type { FacilityView } from '../../store/actions';
import type { FacilityCategory } from '../../store/facilities/reducer';
import type { ListedPlace, ShownOffer } from '../../store/selectors';
import { FacilityCategoriesGrid } from './FacilityCategoriesGrid';
import { FacilityOffersGrid } from './FacilityOffersGrid';
import { FacilityPlacesView } from './FacilityPlacesView';

export interface FacilitiesScreenProps {
  categories: readonly FacilityCategory[];
  banner?: Banner | null;
  offers: readonly ShownOffer[];
  /**
   * Without a `value` the third tab starts in map mode with the places unfiltered; with one, such
   * as `health`, it starts as a list of that group.
   */
  filterPlacesBy: { value?: string; name?: string };
  /**
   * The three flags are tested one by one, not as one choice, so the caller has to set exactly
   * one: with none true the area under the tabs stays empty, with two both views are drawn.
   */
  viewingCategories: boolean;
  viewingOffers: boolean;
  viewingMap: boolean;
  places: readonly ListedPlace[];
  onOfferPress: (offer: ShownOffer) => void;
  onCategoryPress: (category: FacilityCategory) => void;
  navigateFacilityView: (view: FacilityView) => void;
  client?: string;
  locale: TextTree;
}

interface ClientPlaces {
  /**
   * A function of the texts, not a text, because `clientPlaces` is called without the locale.
   */
  thirdTab: (locale: TextTree) => string;
  hideMap: boolean;
}

/** famrot's places are a list alone; no configuration exists for it, so the account's slug decides. */
export const clientPlaces = (client: string | undefined) =>
  select<ClientPlaces>(client, {
    famrot: () => ({ thirdTab: (locale) => locale.facility_guide.list, hideMap: true }),
    any: () => ({ thirdTab: (locale) => locale.facilities.map, hideMap: false }),
  });

// read once, like every screen's window size
const TAB_WIDTH = Math.round(Dimensions.get('window').width) / 3;

function TabButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[styles.tab, active && styles.activeTab]}
      onPress={onPress}
    >
      <Text style={styles.tabLabel}>{label}</Text>
    </Touchable>
  );
}

/** The three tabs (categories, offers, places) over the view the slice says. */
export function FacilitiesScreen({
  categories,
  banner,
  offers,
  filterPlacesBy,
  viewingCategories,
  viewingOffers,
  viewingMap,
  places,
  onOfferPress,
  onCategoryPress,
  navigateFacilityView,
  client,
  locale,
}: FacilitiesScreenProps) {
  const { thirdTab, hideMap } = clientPlaces(client);
  // A view is mounted only while its flag is true, so its local state is lost on leaving the tab.
  // The `key` does the same within the third tab: `FacilityPlacesView` reads `presentationMode`
  // only as its first state, so when the filter goes from none to `health` it must mount anew to
  // switch from map to list.
  return (
    <ScreenLayout style={styles.screen} hideStatusBarSpacer testID="facilities-screen">
      <View style={styles.tabBar} accessibilityRole="tablist">
        <TabButton
          label={locale.facilities.categories}
          active={viewingCategories}
          onPress={() => navigateFacilityView('categories')}
        />
        <TabButton
          label={locale.facilities.offers}
          active={viewingOffers}
          onPress={() => navigateFacilityView('offers')}
        />
        <TabButton label={thirdTab(locale)} active={viewingMap} onPress={() => navigateFacilityView('map')} />
      </View>
      <View style={styles.view}>
        {viewingCategories ? (
          <FacilityCategoriesGrid categories={categories} banner={banner} onCategoryPress={onCategoryPress} />
        ) : null}
        {viewingOffers ? <FacilityOffersGrid offers={offers} onOfferPress={onOfferPress} /> : null}
        {viewingMap ? (
          <FacilityPlacesView
            key={filterPlacesBy.value ?? ''}
            places={places}
            filterPlacesBy={filterPlacesBy}
            presentationMode={filterPlacesBy.value ? 'list' : 'map'}
            hideMap={hideMap}
            locale={locale}
          />
        ) : null}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f0f0f0' },
  tabBar: { flexDirection: 'row', backgroundColor: '#062b79' },
  tab: { width: TAB_WIDTH, height: 35, alignItems: 'center', justifyContent: 'center' },
  activeTab: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  tabLabel: { color: '#fff', fontSize: 12, textAlign: 'center' },
  view: { flex: 1 },
});
