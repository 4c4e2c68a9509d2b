/*
 * Builds the queries for benefits, special discounts, places, banners and the organisation's
 * metadata lists, and declares the records they resolve to. An operation sends its document
 * through the context's documents and unwraps the answer with dataOf; a list in it is then read
 * through listOf under its field name, and places go through deserializePlace last. Special
 * discounts are the exception and resolve with the whole answer. The operations share no state and
 * can be called in any order. The pair of documents and builder is exported at the end as one
 * catalogue module.
 */
import { deserializePlace, listOf } from '../deserializers';
import type { GraphAnswer, Variables } from '../pipeline';
import type { Place, ServerList, ServerPlace } from '../records';
import * as benefitDocuments from '../documents/benefits';
import type { CatalogueModule, OperationContext } from './context';
import { dataOf } from './data';

type Id = string;

export interface BenefitImage {
  url: string | null;
  contentType: string | null;
  width: number | null;
  height: number | null;
}

export interface Benefit {
  id: Id;
  title: string;
  category: BenefitCategory | null;
  description: string | null;
  image: BenefitImage | null;
  phone: string | null;
  website: string | null;
  location: { name: string | null; latitude: number | null; longitude: number | null } | null;
}

/** A benefit as its details ask it: the category is its title alone. */
export interface BenefitDetails {
  id: Id;
  title: string;
  category: string | null;
  description: string | null;
  image: BenefitImage | null;
  address: string | null;
  phone: string | null;
  website: string | null;
}

export interface SpecialDiscount {
  id: Id;
  name: string;
  category: string | null;
  description: string | null;
  photo: string | null;
  url: string | null;
  /** Amounts as the server writes them, shown after "R$ ". */
  promotionalPrice: string | null;
  originalPrice: string | null;
  offTag: string | null;
  /** As the server writes it. */
  expiresAt: string | null;
}

export interface Banner {
  id: Id;
  active: boolean;
  /** As the server writes it. */
  createdAt: string;
  image: {
    id: Id;
    url: string;
    contentType: string | null;
    width: number | null;
    height: number | null;
  } | null;
  description: string | null;
  bannerScreen: { screen: string; description: string | null } | null;
}

/** The area around which places are searched. */
export interface RegionInput {
  lat: number;
  lng: number;
  radius: number;
}

// ---- The organisation's metadata lists ------------------------------------

export interface Department {
  id: Id;
  name: string;
}
/**
 * These are plain aliases of one shape, an id and a name, so the compiler will not notice a list
 * of tags passed where departments are expected.
 */
export type HierarchyGroup = Department;
export type Tag = Department;
export type CustomFieldItem = Department;

export interface City {
  id: Id;
  name: string;
  state: string | null;
}

export interface Site {
  id: Id;
  name: string;
  city: City | null;
}

export interface Skill {
  name: string;
}

export interface Group {
  id: Id;
  name: string;
  userHasAccess?: boolean | null;
}

export interface GroupItem {
  id: Id;
  groupId: Id;
  name: string;
  fullname: string | null;
  userHasAccess?: boolean | null;
}

export interface BenefitCategory {
  id: Id;
  title: string;
  icon: string | null;
}

export interface IdeaCategory {
  id: Id;
  parentId: Id | null;
  name: string;
  description: string | null;
}

/** The fourteen lists, under the names the server and the store both use. */
export interface Metadata {
  departments: Department[];
  hierarchyGroups: HierarchyGroup[];
  sites: Site[];
  skills: Skill[];
  groups: Group[];
  groupItems: GroupItem[];
  tags: Tag[];
  custom1: CustomFieldItem[];
  custom2: CustomFieldItem[];
  custom3: CustomFieldItem[];
  custom4: CustomFieldItem[];
  custom5: CustomFieldItem[];
  benefitCategories: BenefitCategory[];
  ideaCategories: IdeaCategory[];
}

export type MetadataKey = keyof Metadata;

/**
 * Drives the loop in metadataOf. The type only checks that each entry is a key of Metadata, not
 * that every key is present, so a list added to the interface has to be added here too or it would
 * skip listOf.
 */
export const METADATA_KEYS: readonly MetadataKey[] = Object.freeze([
  'departments',
  'hierarchyGroups',
  'sites',
  'skills',
  'groups',
  'groupItems',
  'tags',
  'custom1',
  'custom2',
  'custom3',
  'custom4',
  'custom5',
  'benefitCategories',
  'ideaCategories',
]);

/**
 * The category is still an object with a title here; fetchBenefit flattens it to the string that
 * BenefitDetails declares.
 */
type ServerBenefitDetails = Omit<BenefitDetails, 'category'> & { category: { title: string | null } | null };

export interface BenefitOperations {
  fetchBenefits(variables?: Variables): Promise<Benefit[]>;
  /** The benefit of that id, or null when the server has none. */
  fetchBenefit(benefitId: Id): Promise<BenefitDetails | null>;
  fetchSpecialDiscounts(): Promise<GraphAnswer<{ specialDiscounts: SpecialDiscount[] }>>;
  fetchPlaces(variables?: Variables & { near?: RegionInput | null }): Promise<Place[]>;
  fetchPlace(placeId: Id): Promise<Place>;
  fetchBanner(variables: Variables & { screenCode: string }): Promise<Banner[]>;
  fetchMetadata(): Promise<Metadata>;
}

/**
 * Turns a record of arrays into its server form: Skill[] becomes ServerList<Skill>, while a field
 * that is no array keeps its type.
 */
type ListsOf<T> = { [K in keyof T]: T[K] extends (infer E)[] ? ServerList<E> : T[K] };

// each of the fourteen lists the answer holds, read as every list is
function metadataOf(lists: ListsOf<Metadata>): Metadata {
  // Works on a shallow copy, so the received answer keeps its own lists and a key outside
  // METADATA_KEYS is carried over as it came.
  const metadata: Record<string, unknown> = { ...lists };
  // A key the answer lacks is skipped and stays absent from the result, although Metadata declares
  // it. A key that is present goes to listOf even when its value is null.
  for (const key of METADATA_KEYS) if (key in lists) metadata[key] = listOf<unknown>(lists[key], key);
  return metadata as unknown as Metadata;
}

export function benefitOperations({
  documents,
}: OperationContext<typeof benefitDocuments>): BenefitOperations {
  return {
    // A call without variables sends an empty object; a caller's variables go out as given.
    async fetchBenefits(variables = {}) {
      const { benefits } = dataOf(
        await documents.fetchBenefitsQuery<{ benefits: ServerList<Benefit> }>(variables),
      );
      return listOf(benefits, 'benefits');
    },
    async fetchBenefit(benefitId) {
      // The root field answers with a list even when asked for one id.
      const { benefits } = dataOf(
        await documents.fetchBenefitQuery<{ benefits: ServerList<ServerBenefitDetails> }>({ benefitId }),
      );
      // Ids are compared as strings, so a server id of 7 matches a requested '7'. Taking the match
      // rather than the first element keeps a benefit with another id from being returned.
      const found = listOf(benefits, 'benefits').find((benefit) => String(benefit.id) === String(benefitId));
      if (!found) return null;
      // A null category and a category whose title is null both end as null; { title: 'Lazer' }
      // ends as 'Lazer'.
      return { ...found, category: found.category?.title ?? null };
    },
    async fetchSpecialDiscounts() {
      // the whole answer, its list read as every list is
      const answer = await documents.fetchSpecialDiscountsQuery<{
        specialDiscounts: ServerList<SpecialDiscount>;
      }>({});
      // The loose comparison covers undefined as well as null. Reading specialDiscounts from
      // either would throw, so such an answer goes back as received for the caller to inspect.
      if (answer.data == null) return answer as GraphAnswer<{ specialDiscounts: SpecialDiscount[] }>;
      const specialDiscounts = listOf(answer.data.specialDiscounts, 'specialDiscounts');
      // Spreads both levels, so the other fields of the answer and of its data survive and the
      // received objects are not modified.
      return { ...answer, data: { ...answer.data, specialDiscounts } };
    },
    async fetchPlaces(variables = {}) {
      const { places } = dataOf(
        await documents.fetchPlacesQuery<{ places: ServerList<ServerPlace> }>(variables),
      );
      return listOf(places, 'places').map(deserializePlace);
    },
    async fetchPlace(placeId) {
      return deserializePlace(
        dataOf(await documents.fetchPlaceQuery<{ place: ServerPlace }>({ placeId })).place,
      );
    },
    // There is no default here as in fetchBenefits, because screenCode is required by the type.
    async fetchBanner(variables) {
      const { banners } = dataOf(
        await documents.fetchBannerQuery<{ banners: ServerList<Banner> }>(variables),
      );
      return listOf(banners, 'banners');
    },
    async fetchMetadata() {
      return metadataOf(dataOf(await documents.fetchMetadataQuery<ListsOf<Metadata>>({})));
    },
  };
}

export const benefitModule: CatalogueModule<BenefitOperations, typeof benefitDocuments> = {
  documents: benefitDocuments,
  build: benefitOperations,
};
