import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import AdminProductHistory from "./AdminProductHistory";

/**
 * The business's users, or under its own route the product usage history. The users screen is a
 * placeholder inside the screen frame until it is built.
 */
export default function AdminProfiles(props: ScreenProps) {
  if (props.route.name === Views.ADMIN_PRODUCT_HISTORY) return <AdminProductHistory {...props} />;
  return <PlaceholderScreen {...props} titleKey="admin.profiles" frame={{}} />;
}
