import { Image, TouchableOpacity, View, type LayoutChangeEvent } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { isRTL } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { UserRecord } from "../session/user";
import { commonStyles } from "../styles/commonStyles";

const logo = require("../assets/images/logo-topbar.png");
const defaultPicture = require("../assets/images/picture.png");

export interface TopBarProps {
  hideLeftMenu?: boolean;
  /** The checked user record: its logo and name stand on the business switch. */
  storageUser?: UserRecord | null;
  /** Whether the account has more than one business to switch to. */
  showBusinessSwitch: boolean;
  onBack: () => void;
  onSwitchBusiness: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The frame's top bar: the back arrow, the logo, and the current business with its switch. */
export function TopBar({ hideLeftMenu, storageUser, showBusinessSwitch, onBack, onSwitchBusiness, onLayout }: TopBarProps) {
  const businessLogo = typeof storageUser?.logo === "string" && storageUser.logo !== "" ? { uri: storageUser.logo } : defaultPicture;
  const name = typeof storageUser?.name === "string" ? storageUser.name : "";
  return (
    <View style={commonStyles.topBarColor} onLayout={onLayout} testID="topbar">
      <View style={commonStyles.topBar}>
        <View style={commonStyles.menuHomeLeft}>
          {hideLeftMenu ? null : (
            <TouchableOpacity style={commonStyles.menuBurgerIcon} onPress={onBack} accessibilityRole="button" testID="topbar-back">
              <AppIcon name={isRTL() ? "angle-right" : "angle-left"} style={commonStyles.menuHomeIcon} testID="topbar-back-icon" />
            </TouchableOpacity>
          )}
        </View>
        <View style={commonStyles.menuHomeCenter}>
          <Image source={logo} style={commonStyles.logoTopBar} resizeMode="contain" testID="topbar-logo" />
        </View>
        <View style={[commonStyles.menuHomeRight, styles.endColumn]}>
          {showBusinessSwitch ? (
            <TouchableOpacity style={styles.switch} onPress={onSwitchBusiness} accessibilityRole="button" testID="topbar-business-switch">
              <Image source={businessLogo} style={commonStyles.menuLogoIcon} testID="topbar-business-logo" />
              <OutputText style={commonStyles.menuBusinessName} numberOfLines={1} testID="topbar-business-name">
                {name}
              </OutputText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = {
  switch: { alignItems: "center" },
  // The same gap on both sides, so the switch keeps clear of the edge in either direction.
  endColumn: { paddingHorizontal: 10 },
} as const;
