/*
 * Translates the app's own map, marker and circle props into those of react-native-maps, so that
 * screens need only the shared types. The map keeps no region of its own here: a move by the user
 * goes out through onRegionChangeComplete, and the caller decides which region comes back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, {
  Callout,
  Circle,
  Marker,
  type MapMarkerProps as NativeMarkerProps,
} from 'react-native-maps';
import type { MapCircleProps, MapMarkerProps, MapViewProps } from './mapView.types';

export type { Coordinate, MapCircleProps, MapMarkerProps, MapViewProps, Region } from './mapView.types';

/** The phone's map (react-native-maps): a controlled region; Android's needs its maps key in the build. */
export function MapView({
  region,
  onMapReady,
  onRegionChangeComplete,
  style,
  children,
  testID,
}: MapViewProps) {
  return (
    <NativeMapView
      style={style ?? StyleSheet.absoluteFill}
      region={region}
      onMapReady={onMapReady}
      onRegionChangeComplete={(next) => onRegionChangeComplete?.(next)}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

/**
 * The callout is drawn as the library's Callout, inside a box of the given width, and a press
 * counts for the whole of it. The title goes out as the accessibility label only.
 */
export function MapMarker({
  coordinate,
  image,
  children,
  calloutOffset,
  tracksViewChanges,
  callout,
  calloutWidth,
  onCalloutPress,
  title,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      image={image as NativeMarkerProps['image']}
      calloutOffset={calloutOffset}
      tracksViewChanges={tracksViewChanges}
      accessibilityLabel={title}
    >
      {children}
      <Callout onPress={onCalloutPress}>
        <View style={{ width: calloutWidth }}>{callout}</View>
      </Callout>
    </Marker>
  );
}

export function MapCircle({ center, radius, strokeColor, strokeWidth, fillColor }: MapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      fillColor={fillColor}
    />
  );
}
