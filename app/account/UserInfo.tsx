/*
 * Draws one user as a card and reports presses to its owner. It keeps no state: `cardActions`
 * decides from the user which buttons exist, and each press calls the matching callback from the
 * props. An action that is not allowed is left out altogether rather than drawn disabled.
 */
import { TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { BusinessUser } from "./usersReaders";
import { cardActions } from "./usersRules";
import { usersStyles as styles } from "./usersStyles";

export interface UserInfoProps {
  user: BusinessUser;
  /**
   * The callbacks take no arguments, so the owner must tie each one to this card's user before
   * passing it.
   */
  editUser: () => void;
  deleteUser: () => void;
  resendUser: () => void;
}

/** One user's card: name with edit and delete, e-mail with send again, role and status. */
export function UserInfo({ user, editUser, deleteUser, resendUser }: UserInfoProps) {
  // Worked out again on each render, so the buttons follow a changed user without further wiring.
  const actions = cardActions(user);
  // Prefix for the ids inside the card: a user with id 7 gives "user-7" and "user-7-edit", which
  // keeps cards in a list apart.
  const testID = `user-${user.id}`;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <OutputText style={styles.cardName} testID={`${testID}-name`}>
          {user.name}
        </OutputText>
        {actions.edit ? (
          <TouchableOpacity onPress={editUser} accessibilityRole="button" testID={`${testID}-edit`}>
            <AppIcon name="pencil-square-o" style={[styles.actionIcon, styles.editIcon]} />
          </TouchableOpacity>
        ) : null}
        {actions.delete ? (
          <TouchableOpacity onPress={deleteUser} accessibilityRole="button" testID={`${testID}-delete`}>
            <AppIcon name="cancel" style={[styles.actionIcon, styles.deleteIcon]} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.cardRow}>
        <OutputText style={styles.cardText}>
          <OutputText style={styles.cardLabel}>{strings("admin.email")}: </OutputText>
          {user.email}
        </OutputText>
        {actions.resend ? (
          <TouchableOpacity onPress={resendUser} accessibilityRole="button" testID={`${testID}-resend`}>
            <AppIcon name="paper-plane" style={[styles.actionIcon, styles.resendIcon]} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.cardRow}>
        <OutputText style={styles.cardText}>
          <OutputText style={styles.cardLabel}>{strings("admin.role")}: </OutputText>
          {user.roleName ?? ""}
        </OutputText>
      </View>
      <View style={styles.cardRow}>
        <OutputText style={styles.cardText} testID={`${testID}-status`}>
          <OutputText style={styles.cardLabel}>{strings("common.status")}: </OutputText>
          {user.statusName ?? user.status}
        </OutputText>
      </View>
    </View>
  );
}
