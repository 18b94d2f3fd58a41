import { Image, TouchableOpacity, View } from "react-native";
import { strings } from "../kit/i18n";
import OutputText from "../kit/OutputText";
import { PopupAdvice } from "../karv-popup-advice/PopupAdvice";
import { popupErrorStyles as styles } from "./styles";

/** The connection-error picture. */
export const connectionErrorPicture: number = require("./assets/connection-error.png");

export interface ConnectionErrorNoticeProps {
  /** Receives the dialog, which its owner opens and closes. */
  popupRef: (popup: PopupAdvice | null) => void;
  /** The retry button's action. */
  onRetry: () => void;
  /** The link that leaves the app. */
  onClose: () => void;
  /** Prefix of the dialog's testIDs: `<testID>-retry`, `<testID>-close`, the dialog's own. */
  testID: string;
}

/**
 * The connection-error notice: its picture, title and message in a full dialog that cannot be
 * dismissed, a retry button and a link that leaves the app. The package's texts must be registered
 * by the owner.
 */
export function ConnectionErrorNotice({ popupRef, onRetry, onClose, testID }: ConnectionErrorNoticeProps) {
  const actions = (
    <View style={styles.actions}>
      <TouchableOpacity style={styles.retryButton} onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`}>
        <OutputText style={styles.retryText}>{strings("errorPopup.retry")}</OutputText>
      </TouchableOpacity>
      <TouchableOpacity style={styles.closeLink} onPress={onClose} accessibilityRole="link" testID={`${testID}-close`}>
        <OutputText style={styles.closeText}>{strings("errorPopup.close")}</OutputText>
      </TouchableOpacity>
    </View>
  );
  return (
    <PopupAdvice ref={popupRef} fullPopup hideButton closable={false} outsideScroll={actions} testID={testID}>
      <View style={styles.body}>
        <Image source={connectionErrorPicture} style={styles.picture} resizeMode="contain" />
        <OutputText style={styles.title}>{strings("errorPopup.title")}</OutputText>
        <OutputText style={styles.message}>{strings("errorPopup.message")}</OutputText>
      </View>
    </PopupAdvice>
  );
}
