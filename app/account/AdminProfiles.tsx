import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import AdminProductHistory from "./AdminProductHistory";
import { BusinessUsers } from "./BusinessUsers";

/** The business's users, or under its own route the product usage history. */
export default function AdminProfiles(props: ScreenProps) {
  if (props.route.name === Views.ADMIN_PRODUCT_HISTORY) return <AdminProductHistory {...props} />;
  return <BusinessUsers {...props} />;
}
