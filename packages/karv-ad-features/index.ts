export { AdFeatures, AD_FEATURES_FAMILY, adFeatureCodes, default } from "./AdFeatures";
