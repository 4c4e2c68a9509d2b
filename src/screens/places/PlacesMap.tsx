import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { logError } from '../../app/errorReporter';
import { debounceRender } from '../../components/debounceRender';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { afterInteractions } from '../../platform/interactions';
import { currentPosition } from '../../platform/location';
import { MapCircle, MapMarker, MapView, type Region } from '../../platform/mapView';
import { isIOS } from '../../platform/os';
import type { ListedPlace } from '../../store/selectors';
import { categoryIcon } from '../benefits/CategoryIcon';
import { PlaceCallout } from './PlaceCallout';
import { PlaceMarker } from './PlaceMarker';

const LATITUDE_DELTA = 0.017;

/** The spans of the region shown around the position, in the window's proportions. */
export function regionSpans({ width, height }: { width: number; height: number }) {
  return { latitudeDelta: LATITUDE_DELTA, longitudeDelta: (width / height) * LATITUDE_DELTA };
}

// fixed when the module loads, like the window size every screen reads once
export const MAP_SPANS = regionSpans(Dimensions.get('window'));

const OWN_POSITION_CIRCLES = [
  { radius: 225, strokeColor: 'rgba(23, 53, 123, 0.3)', strokeWidth: 1 },
  { radius: 75, strokeColor: 'rgba(23, 53, 123, 0.3)', strokeWidth: 1, fillColor: 'rgba(23, 53, 123, 0.2)' },
  { radius: 25, strokeColor: '#fff', strokeWidth: 4, fillColor: '#17357B' },
] as const;

const CALLOUT_OFFSET = { x: 0, y: 10 };

export interface PlacesMapProps {
  places?: readonly ListedPlace[];
  onPlacePress?: (place: ListedPlace) => void;
  /** Drawn over the map, at its bottom centre. */
  children?: React.ReactNode;
}

const noPlaces: readonly ListedPlace[] = [];
const noop = () => {};

const hasLocation = (place: ListedPlace) =>
  typeof place.location?.lat === 'number' && typeof place.location?.lng === 'number';

/**
 * The places around the device's position, asked once the opening has settled; nothing at
 * all until the position is known. Without a position (refused, failed) there is no map,
 * but the children drawn over it stay: they are the host's way to its other views.
 */
export function PlacesMapView({ places = noPlaces, onPlacePress = noop, children }: PlacesMapProps) {
  const locale = useLocale();
  const [region, setRegion] = useState<Region | null>(null);
  const [initialRegion, setInitialRegion] = useState<Region | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const [unplaced, setUnplaced] = useState(false);

  useEffect(() => {
    let live = true;
    afterInteractions()
      .then(() => currentPosition())
      .then(({ latitude, longitude }) => {
        if (!live) return;
        const found = { latitude, longitude, ...MAP_SPANS };
        setRegion(found);
        setInitialRegion(found);
      })
      .catch((error: unknown) => {
        logError('map - componentDidMount', error);
        if (live) setUnplaced(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const ready = useCallback(() => setMapReady(true), []);
  // moves made before the map is ready are not kept
  const moved = useCallback((next: Region) => mapReady && setRegion(next), [mapReady]);
  // a copy, so that the map goes back even when the region kept is the first one
  const backToPosition = useCallback(() => initialRegion && setRegion({ ...initialRegion }), [initialRegion]);

  const over = (
    <View style={styles.children} pointerEvents="box-none">
      {children}
    </View>
  );
  if (!region || !initialRegion) {
    return unplaced ? (
      <View style={styles.box} testID="places-map-unplaced">
        {over}
      </View>
    ) : null;
  }
  const ios = isIOS();
  const controlNames = { zoomIn: locale.facility_guide.zoom_in, zoomOut: locale.facility_guide.zoom_out };
  const centre = { latitude: initialRegion.latitude, longitude: initialRegion.longitude };
  return (
    <View style={styles.box} testID="places-map">
      <MapView
        region={region}
        onMapReady={ready}
        onRegionChangeComplete={moved}
        style={styles.map}
        testID="map-view"
        controlNames={controlNames}
      >
        {places.filter(hasLocation).map((place) => {
          const press = () => onPlacePress(place);
          const name = place.name ?? '';
          return (
            <MapMarker
              key={place.id}
              coordinate={{ latitude: place.location!.lat, longitude: place.location!.lng }}
              image={ios ? undefined : categoryIcon(place.category)}
              calloutOffset={CALLOUT_OFFSET}
              tracksViewChanges={!mapReady}
              calloutWidth={200}
              onCalloutPress={ios ? undefined : press}
              title={name}
              callout={
                <PlaceCallout
                  name={name}
                  category={place.category}
                  address={place.address}
                  discount={place.discount}
                  onPress={press}
                />
              }
            >
              {ios ? <PlaceMarker category={place.category} discount={place.discount} /> : null}
            </MapMarker>
          );
        })}
        {OWN_POSITION_CIRCLES.map((circle) => (
          <MapCircle key={circle.radius} center={centre} {...circle} />
        ))}
      </MapView>
      {over}
      <Touchable
        style={styles.myLocation}
        onPress={backToPosition}
        accessibilityLabel={locale.facility_guide.my_location}
        testID="my-location"
      >
        <Icon family="MaterialIcons" name="my-location" size={16} color="#333" />
      </Touchable>
    </View>
  );
}

/** The places map, redrawn once its props have rested for 300 ms. */
export const PlacesMap = debounceRender(PlacesMapView, 300);

const styles = StyleSheet.create({
  box: { flex: 1 },
  map: { ...StyleSheet.absoluteFill },
  children: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  myLocation: {
    position: 'absolute',
    bottom: 80,
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#333',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 5,
    shadowOpacity: 0.5,
    elevation: 3,
  },
});
