/*
 * Lays out the categories in a three-column grid, with the banner, if it has a picture, ahead of
 * them. Banner and categories travel in one flat list of cells; `renderCell` tells them apart and
 * draws either the picture or a pressable tile, in the size the grid passes.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { Banner } from '../../api/graph/operations/benefits';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { Image } from '../../platform/image';
import type { FacilityCategory } from '../../store/facilities/reducer';
import { ThreeColumnGrid, isBannerCell, type BannerCell, type GridCell } from './ColumnGrids';

export interface FacilityCategoriesGridProps {
  categories: readonly FacilityCategory[];
  banner?: Banner | null;
  onCategoryPress: (category: FacilityCategory) => void;
}

/**
 * The banner alone on the first row (a banner cell and two empty ones), then the categories;
 * a banner without a picture takes no row.
 */
export function categoryCells(
  categories: readonly FacilityCategory[],
  banner: Banner | null | undefined,
): GridCell<FacilityCategory>[] {
  // The two nulls fill the banner's row, so the first category starts a new one: ten categories
  // give 13 cells, shown as the banner row and rows of 3, 3, 3 and 1.
  return banner?.image?.url ? [{ kind: 'banner', banner }, null, null, ...categories] : [...categories];
}

function BannerPicture({ banner, width, height }: { banner: Banner; width: number; height: number }) {
  // The hook stands before the early return because hooks have to run in the same order at each
  // render.
  const locale = useLocale();
  const uri = banner.image?.url;
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={banner.description || locale.benefits.banner}
      contentFit="cover"
      style={{ width, height }}
      testID="facilities-banner"
    />
  );
}

/** The facility categories three by three, under the facilities banner when there is one. */
export function FacilityCategoriesGrid({ categories, banner, onCategoryPress }: FacilityCategoriesGridProps) {
  const cells = useMemo(() => categoryCells(categories, banner), [categories, banner]);
  // `isBannerCell` also narrows the type: past it the cell is a category with `icon` and `label`,
  // and can be given to `onCategoryPress`.
  const renderCell = useCallback(
    (cell: FacilityCategory | BannerCell, width: number, height: number) =>
      isBannerCell(cell) ? (
        <BannerPicture banner={cell.banner} width={width} height={height} />
      ) : (
        <Touchable style={[styles.cell, { width, height }]} onPress={() => onCategoryPress(cell)}>
          <Icon family="MaterialIcons" name={cell.icon} size={36} color="#999999" />
          <Text style={styles.label}>{cell.label}</Text>
        </Touchable>
      ),
    [onCategoryPress],
  );
  return (
    <ThreeColumnGrid
      cells={cells}
      renderCell={renderCell}
      widthAspect={11}
      heightAspect={10}
      testID="facility-categories"
    />
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, color: '#999999', textAlign: 'center' },
});
