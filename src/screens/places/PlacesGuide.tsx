import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';
import { logError } from '../../app/errorReporter';
import { useRootContext } from '../../app/RootContext';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { afterInteractions } from '../../platform/interactions';
import { requestLocationPermission } from '../../platform/location';
import { isIOS } from '../../platform/os';
import type { ListedPlace } from '../../store/selectors';
import { FilterButton } from '../benefits/FilterButton';
import { PlaceList } from './PlaceList';
import { PlacesFilter } from './PlacesFilter';
import { PlacesMap } from './PlacesMap';
import { SegmentedControl } from './SegmentedControl';

export type PresentationMode = 'map' | 'list';

export interface PlacesGuideProps {
  places: readonly ListedPlace[];
  showFilterPicker: boolean;
  presentationModes: readonly PresentationMode[];
  presentationMode: PresentationMode;
  hideStatusBarSpacer: boolean;
  showTitleBar: boolean;
  fetchPlacesGuide: () => void;
  features: FeaturesRecord;
  locale: TextTree;
  /** Where the list panel stops when open, from the top of the guide. */
  animationTop?: number;
}

// read once, like every screen's window size
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** The panel's slide: up with a circular ease-out in 400 ms, down with a quadratic one in 200 ms. */
export function slidePanel(position: Animated.Value, mode: PresentationMode): Animated.CompositeAnimation {
  return Animated.timing(
    position,
    mode === 'list'
      ? { toValue: 1, duration: 400, easing: Easing.out(Easing.circle), useNativeDriver: false }
      : { toValue: 0, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false },
  );
}

// where a view has no `inert` of its own it is ignored; the browser's takes it
const INERT = { inert: true } as object;

export interface ListPanelProps {
  open: boolean;
  style: React.ComponentProps<typeof Animated.View>['style'];
  testID: string;
  children: React.ReactNode;
}

/**
 * The list panel over the map. While it waits below it is hidden from assistive technology
 * and inert, so none of its controls takes the keyboard's focus: the focus would scroll it
 * into view, and the title bar and the map out of it.
 */
export function ListPanel({ open, style, testID, children }: ListPanelProps) {
  return (
    <Animated.View style={style} aria-hidden={!open} {...(open ? null : INERT)} testID={testID}>
      {children}
    </Animated.View>
  );
}

export interface ModeToggleProps {
  modes: readonly PresentationMode[];
  mode: PresentationMode;
  locale: TextTree;
  onChange: (mode: PresentationMode) => void;
}

/** The row of the mode toggle: the window's width less 20, with 20 above and below. */
export function ModeToggle({ modes, mode, locale, onChange }: ModeToggleProps) {
  const labels = { map: locale.facility_guide.map, list: locale.facility_guide.list };
  return (
    <View style={styles.toggle}>
      <SegmentedControl
        options={modes.map((option) => labels[option])}
        selectedIndex={modes.indexOf(mode)}
        onChange={(index) => {
          const chosen = modes[index];
          if (chosen) onChange(chosen);
        }}
      />
    </View>
  );
}

function PlacesGuideScreen({
  places,
  showFilterPicker,
  presentationModes,
  presentationMode: initialMode,
  hideStatusBarSpacer,
  showTitleBar,
  fetchPlacesGuide,
  locale,
  animationTop = 70,
}: PlacesGuideProps) {
  const { navigate } = useRootContext();
  const [filterOpened, setFilterOpened] = useState(false);
  const [listAnimation] = useState(() => new Animated.Value(0));
  const [presentationMode, setPresentationMode] = useState(initialMode);
  // Android (and the browser, which follows it) asks first; on iOS the map's position asks
  const [permissionGranted, setPermissionGranted] = useState(isIOS);
  // whether the list panel is up
  const [panelOpen, setPanelOpen] = useState(false);
  const mode = useRef(presentationMode);
  mode.current = presentationMode;

  useEffect(() => {
    let live = true;
    const opening = async () => {
      if (!isIOS()) {
        try {
          if ((await requestLocationPermission()) && live) setPermissionGranted(true);
        } catch (error) {
          logError('index (guide) - onComponentDidMount', error);
        }
      }
      // the list is asked for whatever the answer
      fetchPlacesGuide();
    };
    void opening();
    void afterInteractions().then(() => {
      if (!live || mode.current !== 'list') return;
      listAnimation.setValue(1);
      setPanelOpen(true);
    });
    return () => {
      live = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (chosen: PresentationMode) => {
      setPresentationMode(chosen);
      setPanelOpen(chosen === 'list');
      slidePanel(listAnimation, chosen).start();
    },
    [listAnimation],
  );
  const openPlace = useCallback((place: ListedPlace) => navigate('placeDetail', { place }), [navigate]);
  const toggleFilter = useCallback(() => setFilterOpened((open) => !open), []);
  const closeFilter = useCallback(() => setFilterOpened(false), []);

  const toggle = (
    <ModeToggle modes={presentationModes} mode={presentationMode} locale={locale} onChange={choose} />
  );
  // the panel keeps its size and slides: its top edge goes from the window's height to
  // `animationTop` (a list whose box shrank to nothing laid itself out again at every frame)
  const slide = listAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: [WINDOW_HEIGHT - animationTop, 0],
  });

  return (
    <ScreenLayout style={styles.screen} hideStatusBarSpacer={hideStatusBarSpacer} testID="places-guide">
      {showTitleBar ? (
        <ScreenHeader
          title={locale.facility_guide.title}
          textStyle={styles.title}
          rightButton={<FilterButton visible={showFilterPicker} onPress={toggleFilter} />}
        />
      ) : null}
      {permissionGranted ? (
        <>
          <PlacesMap places={places} onPlacePress={openPlace}>
            <View style={styles.overMap}>{toggle}</View>
          </PlacesMap>
          <ListPanel
            open={panelOpen}
            style={[styles.panel, { top: animationTop, transform: [{ translateY: slide }] }]}
            testID="places-list-panel"
          >
            <PlaceList places={places} onPlacePress={openPlace}>
              {toggle}
            </PlaceList>
          </ListPanel>
          {filterOpened ? <PlacesFilter onClose={closeFilter} /> : null}
        </>
      ) : null}
    </ScreenLayout>
  );
}

const WATCHED: readonly (keyof PlacesGuideProps)[] = [
  'hideStatusBarSpacer',
  'locale',
  'places',
  'presentationMode',
  'presentationModes',
  'showFilterPicker',
  'showTitleBar',
];

/** The places on a map, with a list that slides up over it; redrawn only when a watched prop changes. */
export const PlacesGuide = memo(PlacesGuideScreen, (before, after) =>
  WATCHED.every((key) => before[key] === after[key]),
);

const styles = StyleSheet.create({
  screen: { backgroundColor: '#F4F4F4', overflow: 'hidden' },
  title: { fontSize: 20 },
  toggle: { width: WINDOW_WIDTH - 20, marginVertical: 20 },
  overMap: { position: 'absolute', left: 10, right: 10, bottom: 10, alignItems: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F4F4F4',
    overflow: 'hidden',
  },
});
