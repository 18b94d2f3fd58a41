import { Share } from "react-native";

/** Opens the phone's share sheet with a title and a message; a dismissed or failed sheet is not an error. */
export async function shareText(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message }, { dialogTitle: title });
  } catch {
    // Nothing was shared; the user can try again.
  }
}
