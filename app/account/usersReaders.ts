import type { PhoneValue } from "../../packages/karv-phone-group/phoneNumbers";
import type { PictureItem } from "../../packages/karv-picture/pictureItem";
import { filledText, id, isRecord, listOf, optional, record, text, type Read, type Reader } from "../api/read";

/** A phone as the server keeps it; anything else reads as none. */
export const readPhone: Reader<PhoneValue> = (value) => {
  if (!isRecord(value)) return undefined;
  const phone = record({
    countryCode: optional(text),
    prefix: optional(text),
    phone: optional(text),
    fullPhone: optional(text),
  })(value);
  return phone;
};

/** A stored picture: it needs an address. */
export const readPicture: Reader<PictureItem> = (value) => {
  if (!isRecord(value) || !filledText(value.uri)) return undefined;
  return { ...value, uri: value.uri as string, name: typeof value.name === "string" ? value.name : "" } as PictureItem;
};

const readDataAccess = record({
  userAccessId: optional(id),
  referenceType: text,
  referenceId: id,
});

/** One user of the business, as `GET_BUSINESS_USERS` lists them and the saves answer. */
export const readBusinessUser = record({
  id: id,
  name: text,
  email: text,
  role: text,
  roleName: optional(text),
  status: text,
  statusName: optional(text),
  position: optional(text),
  phoneObject: optional(readPhone),
  photo: optional(readPicture),
  dataAccessList: optional(listOf(readDataAccess)),
});

export type BusinessUser = Read<typeof readBusinessUser>;

/** One business the user can give access to. */
export const readAvailableBusiness = record({
  businessId: id,
  name: text,
  logo: optional(text),
});

export type AvailableBusiness = Read<typeof readAvailableBusiness>;

/** A role option of `GET_BUSINESS_USERS_INFO`. */
export const readRole = record({ value: text, label: text });

/** The first project of a developer's business, as far as the users screen needs it. */
export const readFirstProject = record({ title: optional(text), mainPhoto: optional(text) });

/** The list an answer holds under `name`, keeping the entries that read; an answer without one is refused. */
export function listField<T>(name: string, reader: Reader<T>): Reader<T[]> {
  return (answer) => (isRecord(answer) ? listOf(reader)(answer[name]) : undefined);
}
