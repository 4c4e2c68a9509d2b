/*
 * Lets the user choose cities and sites in one list while the caller keeps them as two lists of
 * ids. The caller owns the choice: a press in the chooser or on a remove link goes through
 * `togglePlace`, and the two new lists go back together in one callback. The only local state is
 * whether the chooser is open. A site whose city is chosen is covered by that city, so it is
 * neither offered nor kept as a separate choice when the city is toggled.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { SelectionModal, type SelectionRow } from '../../components/SelectionModal';
import { useLocale } from '../../config/injectors';
import { MINE } from '../newPost/audience';
import { RemovableItem, type NamedItem } from './RemovableItem';
import { SegmentationOptions } from './SegmentationOptions';
import { includesId, recordsOf, sameId } from './SegmentationPicker';
import { segmentationStyles as styles } from './styles';

type Id = string | number;

export interface CityItem extends NamedItem {
  state?: string | null;
}

/**
 * A site without a city is covered by none, so it is offered whatever cities are chosen.
 */
export interface SiteItem extends NamedItem {
  city?: { id: Id } | null;
}

/**
 * Always the complete new choice, both lists together, never a change to be merged.
 */
export interface CitiesAndSites {
  selectedCities: Id[];
  selectedSites: Id[];
}

/**
 * The kind travels with the record because a city and a site may carry the same id.
 */
type Place = { kind: 'city'; item: CityItem } | { kind: 'site'; item: SiteItem };

// the glyphs as the chosen rows and the chooser have always shown them
const glyph = (place: Place) => (place.kind === 'site' ? 'location-city' : 'location-on');

/**
 * Drops the "mine" marker, so pressing a place turns a "mine" choice into a custom one; null or
 * undefined gives an empty list.
 */
const withoutMine = (ids: readonly Id[] | null | undefined): Id[] => (ids ?? []).filter((id) => id !== MINE);

/** The cities, and the sites whose city is not chosen, by name in plain character order. */
export function selectablePlaces(
  cities: readonly CityItem[],
  sites: readonly SiteItem[],
  selectedCities: readonly Id[] | null | undefined,
): Place[] {
  // Chosen cities and chosen sites stay in the list, which lets a second press in the chooser
  // remove them.
  const places: Place[] = [
    ...cities.map((item): Place => ({ kind: 'city', item })),
    ...sites
      .filter((site) => site.city == null || !includesId(selectedCities, site.city.id))
      .map((item): Place => ({ kind: 'site', item })),
  ];
  // Uppercase sorts before lowercase, so "Zona" comes before "alto". The array is freshly built,
  // so sorting in place leaves the caller's lists alone.
  return places.sort((a, b) => (a.item.name < b.item.name ? -1 : a.item.name > b.item.name ? 1 : 0));
}

/**
 * The new choice after a place is pressed. A city covers its sites: choosing or
 * removing it drops them from the chosen sites. Chosen site ids the sites list no
 * longer holds have no city to compare, so they stay.
 */
export function togglePlace(
  {
    selectedCities,
    selectedSites,
  }: { selectedCities?: readonly Id[] | null; selectedSites?: readonly Id[] | null },
  place: { kind: 'city' | 'site'; id: Id },
  sites: readonly SiteItem[],
): CitiesAndSites {
  const cities = withoutMine(selectedCities);
  const chosenSites = withoutMine(selectedSites);
  // With [1, 2], pressing "2" gives [1], since ids match by their text, and pressing 3 gives [1,
  // 2, 3].
  const flip = (ids: Id[]) =>
    includesId(ids, place.id) ? ids.filter((id) => !sameId(id, place.id)) : [...ids, place.id];
  // A site press leaves the cities as they were, apart from the "mine" marker.
  if (place.kind === 'site') return { selectedCities: cities, selectedSites: flip(chosenSites) };
  const ofCity = (id: Id) => {
    const site = sites.find((candidate) => sameId(candidate.id, id));
    return site?.city != null && sameId(site.city.id, place.id);
  };
  // Say site 10 is in city 1, site 11 in city 2, and 99 is no longer listed. With sites [10, 11,
  // 99] chosen, pressing city 1 gives cities [1] and sites [11, 99].
  return { selectedCities: flip(cities), selectedSites: chosenSites.filter((id) => !ofCity(id)) };
}

export interface LocationsPickerProps {
  cities?: readonly CityItem[];
  sites?: readonly SiteItem[];
  selectedCities?: readonly Id[] | null;
  selectedSites?: readonly Id[] | null;
  onSelectCityOrSite: (choice: CitiesAndSites) => void;
  hideMineOption?: boolean;
  /** Also removes the chooser. */
  hideCustomOption?: boolean;
}

/** One picker for cities and sites together. */
export function LocationsPicker({
  cities = [],
  sites = [],
  selectedCities,
  selectedSites,
  onSelectCityOrSite,
  hideMineOption,
  hideCustomOption,
}: LocationsPickerProps) {
  const locale = useLocale();
  const [open, setOpen] = useState(false);
  const title = locale.post_privacy.cities_and_localities;
  const chosenCities = recordsOf(cities, selectedCities).map((item): Place => ({ kind: 'city', item }));
  const chosenSites = recordsOf(sites, selectedSites).map((item): Place => ({ kind: 'site', item }));
  // One merged list, used only to tell which radio option applies. "Mine" stands in both lists, so
  // without dropping repeats it would arrive as two entries instead of one.
  const selected: Id[] = [];
  for (const id of [...(selectedCities ?? []), ...(selectedSites ?? [])])
    if (!selected.includes(id)) selected.push(id);
  const selectable = selectablePlaces(cities, sites, selectedCities);
  const toggle = (place: Place) =>
    onSelectCityOrSite(
      togglePlace({ selectedCities, selectedSites }, { kind: place.kind, id: place.item.id }, sites),
    );
  const chosenPlaces = [...chosenCities, ...chosenSites];
  // Compared by object, not by id, since a city and a site can share an id. The items drawn come
  // from `chosenPlaces` itself, so a match is always found.
  const placeOf = (item: NamedItem) => chosenPlaces.find((place) => place.item === item)!;
  // Each row is checked against the list of its own kind, so city 5 being chosen does not mark
  // site 5.
  const rows: SelectionRow<Place>[] = selectable.map((place) => ({
    label: place.item.name,
    value: place,
    icon: glyph(place),
    selected: includesId(place.kind === 'city' ? selectedCities : selectedSites, place.item.id),
  }));
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{title}</Text>
      <SegmentationOptions<NamedItem>
        items={chosenPlaces.map((place) => place.item)}
        selected={selected}
        addable={selectable.length > 0}
        onSelect={(option) => {
          // Both lists are set so that neither keeps old ids. "custom" changes nothing here; the
          // choice changes once a place is pressed.
          if (option === 'mine') onSelectCityOrSite({ selectedCities: [MINE], selectedSites: [MINE] });
          else if (option === 'all') onSelectCityOrSite({ selectedCities: [], selectedSites: [] });
        }}
        onAddMore={() => setOpen(true)}
        renderItem={(item) => {
          const place = placeOf(item);
          return <RemovableItem item={item} icon={glyph(place)} onRemove={() => toggle(place)} />;
        }}
        hideMineOption={hideMineOption}
        hideCustomOption={hideCustomOption}
      />
      {!hideCustomOption && (
        <SelectionModal<SelectionRow<Place>>
          open={open}
          title={title}
          searchable
          autoFocusSearchField={false}
          items={rows}
          onSelectItem={(place) => toggle(place)}
          onRequestClose={() => setOpen(false)}
        />
      )}
    </View>
  );
}
