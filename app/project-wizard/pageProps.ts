import type { PromotionRecord } from "./promotionRecord";
import type { ProjectPage } from "./wizardPages";

/** What the host gives every data page of the project wizard. */
export interface ProjectPageProps {
  /** The record the host holds: pages without `setPromotion` write their fields straight into it. */
  promotion: PromotionRecord;
  /** The host, through which the page's requests go. */
  context: unknown;
  showLoading: () => void;
  hideLoading: () => void;
  /** Brings a field that failed its check into sight (the field's own view). */
  scroll: (view: unknown) => void;
  nextPage: () => void;
  fullPosting: boolean;
  progressBarHeight: number;
  headerHeight: number;
  goBack: () => void;
  setPromotion: (record: PromotionRecord) => Promise<void>;
  goToPage: (page: ProjectPage) => void;
  businessId?: number;
  countryCode?: string;
  maxPictures: number;
  locationList: unknown[];
  logoReferenceType: string;
  pdfReferenceType: string;
  imagesReferenceType: string;
}
