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
}

export type AnsweredEndpoint = keyof Answers;

/** The 200 answer's fields of endpoint `N`; any record for an endpoint without a shape yet. */
export type AnswerOf<N extends string> = N extends AnsweredEndpoint ? Answers[N] : Record<string, unknown>;
