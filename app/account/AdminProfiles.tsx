import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";
import { BusinessUsers } from "./BusinessUsers";

/**
 * The business's users under "AdminProfiles"; the product usage history under its own route (that one
 * with the top bar), a placeholder until it is built.
 */
export default function AdminProfiles(props: ScreenProps) {
  if (props.route.name === Views.ADMIN_PRODUCT_HISTORY) {
    return <PlaceholderScreen {...props} titleKey="admin.activityHistory" frame={{ showTopBar: true }} />;
  }
  return <BusinessUsers {...props} />;
}
