import type { Answers, BusinessAnswer, RegisterCountryAnswer, UserAnswer } from "./answers";
import { isUsableUser } from "../session/user";
import { filledText, flag, listOf, number, oneOf, optional, record, text, type Reader } from "./read";

// Readers of the answers whose shapes stand in answers.ts. Each keeps a record only when its key
// fields have their types; the annotations hold each reader to its declared shape.

/** A usable user record (an e-mail address and a numeric business id); the server's other fields are kept as they came. */
export const readUser: Reader<UserAnswer> = (value) => (isUsableUser(value) ? (value as UserAnswer) : undefined);

export const readBusiness: Reader<BusinessAnswer> = (value) => {
  const read = record({ businessId: number, name: text, logo: optional(text) })(value);
  return read && { ...read, logo: read.logo ?? "" };
};

export const readRegisterCountry: Reader<RegisterCountryAnswer> = record({ countryCode: filledText, countryName: text, url: filledText });

const flagText = oneOf("true", "false");
const status = oneOf("ACTIVE", "INACTIVE");

/** The readers of the answers with a declared shape, by endpoint name. */
export const answerReaders = {
  LOGIN: record({ user: readUser }),
  CHECK_TOKEN: record({ user: readUser }),
  VIEWS: record({ views: listOf(text) }),
  CONTRACT_CAN_RENEW: record({ value: flagText }),
  GET_TESSARO: record({ value: flagText }),
  GET_QUANDEL: record({ value: flagText }),
  GET_AVAILABLE_BUSINESSES: record({ list: listOf(readBusiness) }),
  GET_REQUIRED_UPDATE_VERSION_APP: (value: unknown) => {
    const read = record({ requiredUpdate: flag, url: optional(text) })(value);
    return read && { requiredUpdate: read.requiredUpdate, url: read.url ?? "" };
  },
  GET_COUNTRIES_REGISTER: record({ list: listOf(readRegisterCountry) }),
  GET_NOTIFICATION_STATUS: record({ status }),
  SET_NOTIFICATION_TOKEN: record({ status }),
} satisfies { [N in keyof Answers]?: Reader<Answers[N]> };

type ReadEndpoint = keyof typeof answerReaders;

/** The reader of endpoint `name`'s answer, for `call(…, { read: answerOf("VIEWS") })`. */
export function answerOf<N extends ReadEndpoint>(name: N): Reader<Answers[N]> {
  return answerReaders[name] as Reader<Answers[N]>;
}
