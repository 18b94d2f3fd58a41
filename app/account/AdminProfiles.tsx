import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";
import { Views } from "../navigation/views";

/** Placeholder until the screen is built: the business's users, or the product usage history under its own route. */
export default function AdminProfiles(props: ScreenProps) {
  const titleKey = props.route.name === Views.ADMIN_PRODUCT_HISTORY ? "admin.activityHistory" : "admin.profiles";
  return <PlaceholderScreen {...props} titleKey={titleKey} />;
}
