import { PlaceholderScreen } from "../navigation/PlaceholderScreen";
import type { ScreenProps } from "../navigation/types";

/** The dashboard loads its latest listings and leads once the session check has succeeded. */
function onCheckToken() {}

/** Placeholder until the screen is built: shows its title inside the frame, with the top bar and no back arrow. */
export default function Home(props: ScreenProps) {
  return (
    <PlaceholderScreen {...props} titleKey="home.whatDoYouWantToDo" frame={{ showTopBar: true, hideLeftMenu: true, onCheckToken }} />
  );
}
