/*
 * Shows the server's refusal in a popup under a fixed, translated title.
 */
import type { Ref } from "react";
import { StyleSheet } from "react-native";
import { PopupAdvice } from "../../packages/karv-popup-advice";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";

const RED = "#fa2a08";

interface CantDeletePopupProps {
  /**
   * Handed on to PopupAdvice, so the owner controls the popup through that instance; this
   * component keeps no open or closed state.
   */
  ref?: Ref<PopupAdvice>;
  /** The server's reason, as it worded it. */
  message?: string;
}

/** Why a listing cannot be deleted, as the server said it. */
export function CantDeletePopup({ ref, message }: CantDeletePopupProps) {
  // The message is shown untranslated, and a missing one leaves the text empty under the title.
  return (
    <PopupAdvice
      ref={ref}
      title={strings("editListing.cantDelete")}
      icon={<AppIcon name="exclamation-triangle" />}
      headerColor={{ color: RED }}
      testID="cant-delete"
    >
      <OutputText style={styles.message} testID="cant-delete-message">
        {message ?? ""}
      </OutputText>
    </PopupAdvice>
  );
}

/**
 * Created after the component, which is fine because it is read at render time, once the module
 * has loaded.
 */
const styles = StyleSheet.create({
  message: { textAlign: "center", fontSize: 14, color: "#333", marginVertical: 6 },
});
