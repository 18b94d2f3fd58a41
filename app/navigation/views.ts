/** Route names of every screen, and the project wizard's page names (which are no routes). */
export const Views = {
  LOGIN_STACK: "LoginStack",
  MAIN_DRAWER: "MainDrawer",
  LOGIN: "Login",
  FORGET_PASSWORD: "ForgetPassword",
  POPUP_ERROR: "PopupError",
  HOME: "Home",
  POSTING_PROMOTION: "PostingPromotion",
  PUBLISH: "Publish",
  PROFILE: "Profile",
  EDIT_LISTING: "Edit",
  LISTING_PROMOTION: "ListingPromotion",
  LEADS: "Leads",
  CONTRACTS: "Contracts",
  ADMIN: "Admin",
  ADMIN_PROFILES: "AdminProfiles",
  ADMIN_PRODUCT_HISTORY: "AdminProductHistory",
  PROPERTY_VIEW: "PropertyView",
  PROPERTY_VIEW_MAP: "PropertyViewMap",
  SETTINGS: "Settings",
  BUY_PRODUCTS: "BuyProducts",
  BUY_PRODUCTS_PAYMENT: "BuyProductsPayment",
  BUY_PRODUCTS_PAYMENT_METHOD: "BuyProductsPaymentMethod",
  BUY_PRODUCTS_PAYMENT_FINISH: "BuyProductsPaymentFinish",
  BUY_PRODUCTS_PAYMENT_PAY_REDIRECT: "BuyProductsPaymentPayRedirect",
  BUY_PRODUCTS_PAYMENT_PAYED: "BuyProductsPaymentPayed",
  TESSARO: "Tessaro",
  ORDERS: "Orders",
  HELP: "Help",
  TRANSACTION: "Transaction",
  PICTURE_SELECTOR: "PictureSelector",
  PROGRESS_BAR: "ProgressBar",
  SWITCH_BUSINESS: "SwitchBusiness",
  PERMISSIONS_POPUP: "PermissionsPopup",
  /** The restart popup that announces a language taking effect at the next start. */
  POPUP_RESTART: "PopupRestart",
  POSTING_PROMOTION_MAP: "PostingPromotion1",
  POSTING_PROMOTION_SELECTS: "PostingPromotion1b",
  POSTING_PROMOTION_DATA: "PostingPromotion2",
  POSTING_PROMOTION_MEDIA: "PostingPromotion3",
  POSTING_PROMOTION_ADS: "PostingPromotion4",
  POSTING_PROMOTION_PREVIEW: "PostingPreview",
  POSTING_PROMOTION_EDIT: "PostingEdit",
} as const;

export type ViewName = (typeof Views)[keyof typeof Views];

/** The project wizard's page names: they switch inside its one screen and are no routes. */
export type WizardPageName =
  | typeof Views.POSTING_PROMOTION_MAP
  | typeof Views.POSTING_PROMOTION_SELECTS
  | typeof Views.POSTING_PROMOTION_DATA
  | typeof Views.POSTING_PROMOTION_MEDIA
  | typeof Views.POSTING_PROMOTION_ADS
  | typeof Views.POSTING_PROMOTION_PREVIEW
  | typeof Views.POSTING_PROMOTION_EDIT;

/** The names of routes: every view but the wizard's pages. */
export type RouteName = Exclude<ViewName, WizardPageName>;
