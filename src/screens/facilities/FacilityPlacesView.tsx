/*
 * Narrows the places to the chosen group, then shows them on a map, in a list, or as a notice when
 * there are none. `shownPlaces` does the narrowing at each render, and the result feeds the map,
 * the inline list and the sliding panel alike. The toggle runs `choose`, which moves the mode, the
 * panel's open flag and the slide together. Pressing a place opens `placeDetail` through the root
 * context's `navigate`.
 */
import React, { useCallback, useState } from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useRootContext } from '../../app/RootContext';
import { ScreenLayout } from '../../components/ScreenLayout';
import type { TextTree } from '../../config/injectors';
import type { ListedPlace } from '../../store/selectors';
import { PlaceList } from '../places/PlaceList';
import { ListPanel, ModeToggle, slidePanel, type PresentationMode } from '../places/PlacesGuide';
import { PlacesMap } from '../places/PlacesMap';

/** The place categories (exact texts) each facility category stands for. */
export const FACILITY_GROUPS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  entertainment: ['Lazer', 'Bar'],
  health: ['Hospital', 'Farmácia', 'Academia', 'Salão de Beleza', 'Ótica'],
  travel: ['Hotel'],
  feeding: ['Café e doces', 'Restaurante'],
  education: ['Faculdade', 'Escola'],
  eletronics: ['Eletrônicos'],
  clothes: ['Loja', 'Shopping'],
  work: ['Estacionamento', 'Estação de Trem', 'Estação de Metrô', 'Estação de Ônibus'],
  home: ['Casa'],
  others: [
    'Outros',
    'Floricultura',
    'Banco',
    'Lava rápido',
    'Lavanderia',
    'Locadora de Veículos',
    'Posto de Gasolina',
    'Serviços',
  ],
});

// by character codes, not by the phone's collation
const byName = (a: ListedPlace, b: ListedPlace) => {
  // A missing name counts as empty text and so sorts first.
  const [x, y] = [a.name ?? '', b.name ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The places of the chosen group sorted by name; all of them, in their order, without a choice. */
export function shownPlaces(
  places: readonly ListedPlace[],
  filterPlacesBy: { value?: string | null } | null | undefined,
): readonly ListedPlace[] {
  const value = filterPlacesBy?.value;
  if (!value) return places;
  // `hasOwn` keeps inherited names out: a plain lookup of `constructor` would find a function,
  // which has no `includes`.
  const group = Object.hasOwn(FACILITY_GROUPS, value) ? FACILITY_GROUPS[value] : undefined;
  // Both branches make a new array, because `sort` works in place and would otherwise reorder the
  // caller's `places`. A place with a null category is dropped by a known group; an unknown group
  // drops none.
  const narrowed = group
    ? places.filter((place) => typeof place.category === 'string' && group.includes(place.category))
    : [...places];
  return narrowed.sort(byName);
}

export interface FacilityPlacesViewProps {
  places?: readonly ListedPlace[];
  filterPlacesBy?: { value?: string; name?: string };
  presentationMode?: PresentationMode;
  hideMap?: boolean;
  locale: TextTree;
}

const MODES: readonly PresentationMode[] = Object.freeze(['list', 'map']);
/**
 * Used both as the panel's `top` and in the slide's range; the two must agree. In a window 800
 * high, the value 0 moves the panel down 730, so its top edge is at 70 + 730 = 800, just out of
 * view; the value 1 leaves it at 70.
 */
const PANEL_TOP = 70;
// read once, like every screen's window size
const WINDOW_HEIGHT = Dimensions.get('window').height;
const noPlaces: readonly ListedPlace[] = [];

/** The places of the chosen facility category, on the map or in a list that slides up over it. */
export function FacilityPlacesView({
  places = noPlaces,
  filterPlacesBy = {},
  presentationMode: initialMode = 'list',
  hideMap = false,
  locale,
}: FacilityPlacesViewProps) {
  const { navigate } = useRootContext();
  // The prop gives only the first mode; a later change of it has no effect while this view stays
  // mounted. `panelOpen` starts false even in list mode: that list is the inline one, and the
  // panel comes up only after a press on the toggle.
  const [presentationMode, setPresentationMode] = useState(initialMode);
  const [listAnimation] = useState(() => new Animated.Value(0));
  // whether the list panel is up
  const [panelOpen, setPanelOpen] = useState(false);
  const shown = shownPlaces(places, filterPlacesBy);
  const empty = shown.length === 0;
  // `hideMap` wins over the mode, so a mode of `map` then still gives the list.
  const showMap = !empty && presentationMode === 'map' && !hideMap;

  const openPlace = useCallback((place: ListedPlace) => navigate('placeDetail', { place }), [navigate]);
  const choose = useCallback(
    (chosen: PresentationMode) => {
      setPresentationMode(chosen);
      setPanelOpen(chosen === 'list');
      slidePanel(listAnimation, chosen).start();
    },
    [listAnimation],
  );
  const toggle = <ModeToggle modes={MODES} mode={presentationMode} locale={locale} onChange={choose} />;
  // the panel keeps its size and slides its top edge from the window's height to 70
  const slide = listAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: [WINDOW_HEIGHT - PANEL_TOP, 0],
  });

  return (
    <ScreenLayout style={styles.screen} hideStatusBarSpacer testID="facility-places">
      {empty ? (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>{locale.facilities.thereIsNoPlaceForThisCategory}</Text>
        </View>
      ) : null}
      {showMap ? (
        <PlacesMap places={shown} onPlacePress={openPlace}>
          <View style={styles.overMap}>{toggle}</View>
        </PlacesMap>
      ) : (
        <View style={styles.list}>
          <PlaceList places={shown} onPlacePress={openPlace}>
            {!empty && !hideMap ? toggle : null}
          </PlaceList>
        </View>
      )}
      <ListPanel
        open={panelOpen}
        style={[styles.panel, { transform: [{ translateY: slide }] }]}
        testID="facility-places-panel"
      >
        <PlaceList places={shown} onPlacePress={openPlace} />
      </ListPanel>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F4F4F4', overflow: 'hidden' },
  emptyBox: {
    height: 80,
    marginHorizontal: 20,
    marginTop: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: '#333', fontSize: 16, textAlign: 'center' },
  list: { flex: 1, backgroundColor: '#F4F4F4' },
  overMap: { position: 'absolute', left: 10, right: 10, bottom: 10, alignItems: 'center' },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F4F4F4',
    overflow: 'hidden',
  },
});
