import users from "./fixtures/users.json";
import orders from "./fixtures/orders.json";

/** A business user as the platform keeps it: the record it answers, without its display names. */
export interface StoredBusinessUser {
  id: number;
  name: string;
  email: string;
  role: string;
  status: string;
  position: string;
  phoneObject: Record<string, unknown> | null;
  photo: Record<string, unknown> | null;
  dataAccessList: { userAccessId: number | string | null; referenceType: string; referenceId: number }[] | null;
}

export type StoredOrder = (typeof orders.orders)["101"][number] & { providerId?: number; document?: boolean };

export interface AccountAdminState {
  /** The users of each business, by business id, in the order the server lists them. */
  users: Map<number, StoredBusinessUser[]>;
  nextUserId: number;
  /** The orders of each business, newest first. */
  orders: Map<number, StoredOrder[]>;
}

export function seedAccountAdminState(): AccountAdminState {
  const copy = structuredClone(users);
  const orderCopy = structuredClone(orders);
  return {
    users: new Map(Object.entries(copy.users).map(([businessId, list]) => [Number(businessId), list as StoredBusinessUser[]])),
    nextUserId: copy.firstUserId,
    orders: new Map(Object.entries(orderCopy.orders).map(([businessId, list]) => [Number(businessId), list as StoredOrder[]])),
  };
}
