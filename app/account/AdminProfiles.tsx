import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";

/**
 * Placeholder until the screen is built: the business's users, or the product usage history under its
 * own route (that one with the top bar), inside the screen frame.
 */
export default function AdminProfiles(props: ScreenProps) {
  const history = props.route.name === Views.ADMIN_PRODUCT_HISTORY;
  const titleKey = history ? "admin.activityHistory" : "admin.profiles";
  return <PlaceholderScreen {...props} titleKey={titleKey} frame={{ showTopBar: history }} />;
}
