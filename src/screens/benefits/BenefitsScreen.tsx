/*
 * Decides what the benefits scene shows: a loading view first, then either a list of benefits or a
 * column with the category grid or the places guide. Choosing a category navigates to the benefits
 * route with showList set, and choosing a benefit opens its detail scene. The client's name
 * decides whether an extra link or a pair of tabs is offered. Whether the filter is open is local
 * state, while the viewing flags come in as props.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Banner, BenefitCategory } from '../../api/graph/operations/benefits';
import { useRootContext } from '../../app/RootContext';
import { LoadingView } from '../../components/LoadingView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLayout } from '../../components/ScreenLayout';
import type { FeaturesRecord, TextTree } from '../../config/injectors';
import { select } from '../../config/select';
import type { BenefitView } from '../../store/actions';
import type { ListedBenefit } from '../../store/selectors';
import { BenefitCategoryGrid } from './BenefitCategoryGrid';
import { BenefitList } from './BenefitList';
import { BenefitsFilter } from './BenefitsFilter';
import { BenefitViewSwitch } from './BenefitViewSwitch';
import { FilterButton } from './FilterButton';
import { SubmenuLinks } from './SubmenuLinks';
import { useAfterInteractions } from './useAfterInteractions';

export interface BenefitsScreenProps {
  benefits: readonly ListedBenefit[];
  banner?: Banner | null;
  categories: readonly BenefitCategory[];
  /** The account, for its areas. */
  currentAccount: { areas?: Record<string, boolean | undefined> | null };
  showFilterPicker: boolean;
  viewingBenefits: boolean;
  viewingPlacesGuide: boolean;
  client?: string;
  features: FeaturesRecord;
  locale: TextTree;
  navigateTo: (route: string) => void;
  navigateBenefitView: (view: BenefitView) => void;
  /** The grid tab's scene: no title bar. */
  gridLayout?: boolean;
  showList?: boolean;
  categoryId?: string | number | null;
}

/** The places guide of the containers index, which also holds this screen's container: read when drawn. */
function PlacesGuide(props: { animationTop?: number }) {
  // Requiring this inside the function puts off the read until the guide is drawn. An import at
  // the top would close a cycle, since the index also loads this screen's container, and could
  // find the export still undefined.
  const { PlacesGuideContainer } = require('../containers') as typeof import('../containers');
  const Guide = PlacesGuideContainer as React.ComponentType<{ animationTop?: number }>;
  return <Guide {...props} />;
}

/** The two clients whose tab bar has no places guide reach it from here. */
interface ClientAddition {
  placesGuideLink: boolean;
  viewSwitch: boolean;
}

/**
 * Clients without an entry of their own fall to "any" and get neither addition.
 */
const clientAddition = (client: string | undefined) =>
  select<ClientAddition>(client, {
    wexlor: () => ({ placesGuideLink: true, viewSwitch: false }),
    carvosta: () => ({ placesGuideLink: false, viewSwitch: true }),
    any: () => ({ placesGuideLink: false, viewSwitch: false }),
  });

/** The benefits' entry: their category grid (or the places guide in its place), or one category's list. */
export function BenefitsScreen({
  benefits,
  banner,
  categories,
  currentAccount,
  showFilterPicker,
  viewingBenefits,
  viewingPlacesGuide,
  client,
  features,
  locale,
  navigateTo,
  navigateBenefitView,
  gridLayout = false,
  showList = false,
  categoryId,
}: BenefitsScreenProps) {
  const { navigate } = useRootContext();
  // Until this turns true the content is a loading view, while the header and the links are
  // already drawn.
  const ready = useAfterInteractions();
  const [filterOpen, setFilterOpen] = useState(false);
  // The updater form works from the latest state, so the callback needs no dependencies and keeps
  // its identity.
  const toggleFilter = useCallback(() => setFilterOpen((open) => !open), []);
  const closeFilter = useCallback(() => setFilterOpen(false), []);
  // The whole benefit travels as the parameter, so the detail scene has something to show even
  // when the store holds no copy. Its stable identity also spares the memoized list rows a redraw.
  const openBenefit = useCallback(
    (benefit: ListedBenefit) => navigate('benefitDetail', { benefit }),
    [navigate],
  );

  const addition = clientAddition(client);
  // Both conditions must hold: the client has the tabs and the account's placesGuide area is
  // exactly true. A missing areas record therefore hides the tabs.
  const viewSwitch = addition.viewSwitch && currentAccount.areas?.placesGuide === true;
  const links = addition.placesGuideLink
    ? [{ name: 'placesGuide', locale: locale.tab_container.placesGuide }]
    : null;

  // The order of the cases matters: loading comes before everything, and showList comes before the
  // viewing flags, so a category's list appears even while the places guide is the chosen view. In
  // the column the two flags are tested separately; if neither is set, only the tabs can remain.
  let content: React.ReactNode;
  if (!ready) content = <LoadingView />;
  else if (showList)
    content = <BenefitList benefits={benefits} categoryId={categoryId} onBenefitPress={openBenefit} />;
  else
    content = (
      <View style={styles.column}>
        {viewSwitch ? (
          <BenefitViewSwitch
            features={features}
            locale={locale}
            navigateBenefitView={navigateBenefitView}
            viewingBenefits={viewingBenefits}
            viewingPlacesGuide={viewingPlacesGuide}
          />
        ) : null}
        {viewingBenefits ? (
          <BenefitCategoryGrid banner={banner} categories={categories} navigate={navigate} />
        ) : null}
        {viewingPlacesGuide ? <PlacesGuide animationTop={0} /> : null}
      </View>
    );

  // The filter is drawn last because it is an overlay that has to lie above the content. In the
  // grid tab there is no header, hence no filter button, and nothing else here opens it.
  return (
    <ScreenLayout style={styles.screen} hideStatusBarSpacer={gridLayout} testID="benefits-screen">
      {gridLayout ? null : (
        <ScreenHeader
          title={locale.tab_container.benefits}
          textStyle={styles.title}
          rightButton={<FilterButton visible={showFilterPicker} onPress={toggleFilter} />}
        />
      )}
      <SubmenuLinks items={links} onClick={navigateTo} />
      {content}
      {filterOpen ? <BenefitsFilter onClose={closeFilter} /> : null}
    </ScreenLayout>
  );
}

/**
 * The column fills the space left under the header and the links.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#F4F4F4' },
  title: { fontSize: 20 },
  column: { flex: 1 },
});
