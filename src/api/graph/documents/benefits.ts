/**
 * Builds the query texts for benefits, discounts, places, banners and the lookup lists as plain
 * strings. Fields that several queries share are kept in constants and spliced in by template
 * literals. The templates are evaluated when the module loads, so a shared constant has to stand
 * above the first query that uses it.
 */
const benefitImageSelection = 'image { url contentType width height }';

// The fields of a place that both the list and the details ask; the record keeps the
// server's cover as `picture` and every picture's `url` as `uri`.
const placeSelection = `id name description category address { formatted } location { lat lng } rating
    picture: cover { uri: url width height } phone open discount { description }`;

export const fetchBenefitsQuery = `
query FetchBenefits {
  benefits {
    id
    title
    category { id title icon }
    description
    ${benefitImageSelection}
    phone
    website
    location { name latitude longitude }
  }
}`;

// The category is handed on as a plain value: its title.
export const fetchBenefitQuery = `
query FetchBenefitDetails($benefitId: ID!) {
  benefits(id: $benefitId) {
    id
    title
    category { title }
    description
    ${benefitImageSelection}
    address
    phone
    website
  }
}`;

export const fetchSpecialDiscountsQuery = `
query FetchSpecialDiscounts {
  specialDiscounts {
    id
    name
    category
    description
    photo
    url
    promotionalPrice
    originalPrice
    offTag
    expiresAt
  }
}`;

/**
 * `$near` is nullable, so the list can also be asked for without a region.
 */
export const fetchPlacesQuery = `
query FetchPlaces($near: RegionInput) {
  places(near: $near) {
    ${placeSelection}
    website
  }
}`;

/**
 * Reviews are asked for only here, which is why a place from the list query deserializes with
 * `reviews: null`. An author that is not a `GoogleUser` matches no fragment and arrives as an
 * empty object.
 */
export const fetchPlaceQuery = `
query FetchPlaceDetails($placeId: ID!) {
  place(id: $placeId) {
    ${placeSelection}
    reviews {
      edges {
        node {
          author { ... on GoogleUser { name avatar { uri: url } } }
          message
          date
          rating
        }
      }
    }
  }
}`;

export const fetchBannerQuery = `
query fetchBanner($screenCode: String!) {
  banners(code: $screenCode) {
    id
    active
    createdAt
    image { id url contentType width height }
    description
    bannerScreen { screen description }
  }
}`;

/**
 * The braces are part of the text, so it follows a field name directly: `tags ${idName}` becomes
 * `tags { id name }`.
 */
const idName = '{ id name }';

/**
 * One request fetches all these lists as separate root fields, without variables.
 */
export const fetchMetadataQuery = `
query FetchMetadata {
  departments ${idName}
  hierarchyGroups ${idName}
  sites { id name city { id name state } }
  skills { name }
  groups { id name userHasAccess }
  groupItems { id groupId name fullname userHasAccess }
  tags ${idName}
  custom1 ${idName}
  custom2 ${idName}
  custom3 ${idName}
  custom4 ${idName}
  custom5 ${idName}
  benefitCategories { id title icon }
  ideaCategories { id parentId name description }
}`;
