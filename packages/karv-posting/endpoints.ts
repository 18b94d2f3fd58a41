// The posting wizard's own server operations, in the form of the app's endpoint table. Pure data,
// shared with the stand-in server, which routes them as they stand.

export const postingEndpoints = {
  // The host's loads, drafts and saves.
  GET_COUNTRY_PHONE: { method: "GET", url: "/controller/countries/{countryCode}/phones" },
  MAX_PICTURES: { method: "GET", url: "/controller/posting/max-pictures" },
  BUSINESS_PRODUCTS: { method: "GET", url: "/controller/products/{key}/remaining" },
  GET_FULL_AD: { method: "GET", url: "/controller/ads/{adId}/posting" },
  GET_PENDING_CREATED_AD: { method: "GET", url: "/controller/ads/pending-created/posting" },
  GET_ALLOWED_TO_MODIFY: { method: "GET", url: "/controller/posting/allowed-to-modify" },
  GET_FEATURES_OPTIONS: { method: "GET", url: "/controller/posting/features-options" },
  CREATE_AD: { method: "POST", url: "/controller/ads" },
  SAVE_AD: { method: "PUT", url: "/controller/ads/{adId}" },
  // Step 1: transaction and property type.
  GET_TRANSACTIONS: { method: "GET", url: "/controller/transactions" },
  GET_PROMOTION_LOCATION: { method: "GET", url: "/controller/businesses/{businessId}/promotion-location" },
  CHECK_TRANSACTION: { method: "GET", url: "/controller/posting/check-transaction" },
  CHANGED_AD_TYPE: { method: "GET", url: "/controller/posting/changed-ad-type" },
  // The location tree, the place of a point and the zone check.
  LOAD_LOCATIONS: { method: "GET", url: "/controller/countries/{countryCode}/locations" },
  GET_LOCATION_FROM_COORDINATES: { method: "GET", url: "/controller/location" },
  CHECK_ZONE: { method: "GET", url: "/controller/posting/check-zone" },
  // Step 3: the country's currencies and the price check.
  GET_CURRENCIES: { method: "GET", url: "/controller/countries/{countryCode}/currencies" },
  CHECK_PRICE: { method: "GET", url: "/controller/posting/check-price" },
  // Step 6: the default texts, the phone and virtual-tour checks, and the business's users.
  GENERATE_TITLE_DESCRIPTION: { method: "GET", url: "/controller/posting/generate-title-description" },
  PHONE_REGISTERED: { method: "GET", url: "/controller/posting/phone-registered" },
  CHECK_VIRTUAL_VISIT: { method: "GET", url: "/controller/posting/check-virtual-visit" },
  GET_BUSINESS_USERS: { method: "GET", url: "/controller/user-access" },
  // The preview: online payment for the listing's region, and spending a promotion credit on it.
  PAYMENT_ONLINE_ACTIVE: { method: "GET", url: "/controller/payments-online/{countryCode}/active" },
  PROMOTE_AD: { method: "PUT", url: "/controller/ads/{adId}/promote" },
} as const;

export type PostingEndpointName = keyof typeof postingEndpoints;
