// The fields of each endpoint's answer on 200, by endpoint name. Pure types beside the endpoint
// table: the app reads answers into these shapes (answerReaders.ts) and the stand-in's handlers
// answer through them, so the two cannot drift apart. An endpoint not listed here has no shape yet:
// its callers read what they need with their own readers.

/** A flag as the platform sends it: a text, "true" or "false". */
export type FlagText = "true" | "false";

/** The logged-in user as the server describes it (stored whole under `USER`). */
export interface UserAnswer {
  userId?: number;
  businessId: number;
  email: string;
  /** The business the user works in. */
  name: string;
  logo: string;
  role: string;
  realEstateDeveloper: boolean;
  countryCode: string;
  phonesObject?: unknown[];
  [field: string]: unknown;
}

/** One business the account can switch to. */
export interface BusinessAnswer {
  businessId: number;
  name: string;
  logo: string;
}

/** One country a business can register in, with its registration page. */
export interface RegisterCountryAnswer {
  countryCode: string;
  countryName: string;
  url: string;
}

/** A contract of the business. Dates "YYYY-MM-DD". */
export interface ContractAnswer {
  id: number | string;
  initDate?: string;
  endDate?: string;
  pack?: string;
  price?: string;
}

/** A payment of a contract; `datePayed` a server date-time, only once paid. */
export interface ContractPaymentAnswer {
  status: string;
  statusName?: string;
  amount?: number;
  amountStr?: string;
  paymentType?: string;
  paymentTypeName?: string;
  expirationDate?: string;
  datePayed?: string;
  providerId?: number | string;
  salesOfferId?: number | string;
  salesOfferPaymentId?: number | string;
  cartType?: string;
  firstName?: string;
  lastName?: string;
  address?: string;
  code?: string;
}

/** A delivery note or document of a contract, with the address of its file. */
export interface ContractDocumentAnswer {
  type?: string;
  date?: string;
  code?: string;
  taxBase?: string;
  fileUrl?: string;
}

/** A payment provider of the country. */
export interface PaymentProviderAnswer {
  id: number | string;
  name?: string;
  logoUrl?: string;
  requiredFields?: string[];
}

/** A stored file as records list it. */
export interface StoredFileAnswer {
  id?: number | string;
  name: string;
  uri?: string;
  type?: string;
}

/** A support request of the business; its state is the server's (`editable`, `removable`). */
export interface ClientRequestAnswer {
  id: number | string;
  code?: string;
  status?: string;
  statusName?: string;
  description?: string;
  answer?: string;
  dateCreated?: string;
  dateLastModified?: string;
  fileList?: StoredFileAnswer[];
  editable: boolean;
  removable: boolean;
}

/** A comment on a support request; `employee` when the help desk wrote it. */
export interface CommentAnswer {
  userCreated?: string;
  dateCreated?: string;
  comment?: string;
  employee: boolean;
  fileList?: StoredFileAnswer[];
}

/** A choice of a server list: its value and its label. */
export interface ChoiceAnswer {
  value: number | string;
  label: string;
}

export interface Answers {
  LOGIN: { user: UserAnswer };
  LOGOUT: Record<string, never>;
  CHECK_TOKEN: { user: UserAnswer };
  VIEWS: { views: string[] };
  CONTRACT_CAN_RENEW: { value: FlagText };
  GET_TESSARO: { value: FlagText };
  GET_QUANDEL: { value: FlagText };
  GET_AVAILABLE_BUSINESSES: { list: BusinessAnswer[] };
  GET_REQUIRED_UPDATE_VERSION_APP: { requiredUpdate: boolean | FlagText; url: string };
  GET_COUNTRIES_REGISTER: { list: RegisterCountryAnswer[] };
  RESET_PASSWORD: Record<string, never>;
  GET_NOTIFICATION_STATUS: { status: "ACTIVE" | "INACTIVE" };
  SET_NOTIFICATION_TOKEN: { status: "ACTIVE" | "INACTIVE" };
  SET_NOTIFICATION_OPEN: Record<string, never>;
  CHANGE_LANGUAGE: Record<string, never>;
  GET_CONTRACTS: { resultList: ContractAnswer[]; numResults?: number };
  GET_CONTRACT_DOCUMENTS: { payments: ContractPaymentAnswer[]; deliveryNotes: ContractDocumentAnswer[]; documents: ContractDocumentAnswer[] };
  LOAD_PAYMENT_PROVIDERS: { list: PaymentProviderAnswer[] };
  GET_HELP_INFO: { statusList: { value: string; label: string }[]; maxFiles: number; referenceType: string };
  GET_CLIENT_REQUESTS: { numResults: number; resultList: ClientRequestAnswer[] };
  CREATE_REQUEST: { id: number | string };
  CANCEL_REQUEST: Record<string, never>;
  GET_COMMENTS: { numResults?: number; resultList: CommentAnswer[] };
  CREATE_COMMENT: { value: number | string };
  // The project wizard's pages.
  GET_POSTING_PROMOTION_SELECTS: { statusList: ChoiceAnswer[]; standingList: ChoiceAnswer[]; adTypeList: ChoiceAnswer[] };
  CHECK_MIN_PRICE: { valid: boolean | FlagText; message: string };
  GET_AD_TYPES: { list: ChoiceAnswer[] };
  MAX_SAME_UNITS: { value: number };
}

export type AnsweredEndpoint = keyof Answers;

/** The 200 answer's fields of endpoint `N`; any record for an endpoint without a shape yet. */
export type AnswerOf<N extends string> = N extends AnsweredEndpoint ? Answers[N] : Record<string, unknown>;
