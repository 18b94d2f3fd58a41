/*
 * Draws a support request as a card and reports taps on its comment and cancel buttons to the
 * owner. It holds no state and makes no calls: everything shown comes from the request, and the
 * parts for files, cancelling, the answer and the modification date appear only when the request
 * has them.
 */
import { TouchableOpacity, View } from "react-native";
import { InputFileSelector } from "../../packages/karv-input-file/InputFileSelector";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { AppIcon } from "../icons/appIconSet";
import type { ClientRequest } from "./helpRules";
import { REQUEST_COLOURS } from "./helpRules";
import { helpStyles as styles } from "./helpStyles";
import { fullDateTimeText, isolatedDate } from "./serverClock";

/**
 * Both callbacks receive the whole request, not just its id, because the owner also needs
 * `editable` when it opens the comments.
 */
interface HelpRequestCardProps {
  request: ClientRequest;
  onComments: (request: ClientRequest) => void;
  onCancel: (request: ClientRequest) => void;
}

/** One support request: its code and actions, status, description, answer and dates. */
export default function HelpRequestCard({ request, onComments, onCancel }: HelpRequestCardProps) {
  // Prefix for the test ids inside the card, which keeps them apart between cards: request 12 has
  // its status line under "help-request-12-status".
  const testID = `help-request-${request.id}`;
  // A missing list counts as empty, so the read-only file selector is left out in both cases.
  const files = request.fileList ?? [];
  const created = isolatedDate(fullDateTimeText(request.dateCreated));
  // Worked out for every request, but the footer shows it only when dateLastModified is not
  // undefined; a request without that field shows just its creation date.
  const modified = isolatedDate(fullDateTimeText(request.dateLastModified));
  // A status without an entry in REQUEST_COLOURS gives undefined, which React Native ignores in a
  // style array, so the card keeps its base style. The cancel button depends on `removable` alone,
  // not on the status, and an empty answer is left out together with its heading.
  return (
    <View style={[styles.card, REQUEST_COLOURS[request.status ?? ""]]} testID={testID}>
      <View style={styles.cardHead}>
        <OutputText style={styles.code} testID={`${testID}-code`}>
          {request.code ?? ""}
        </OutputText>
        {files.length > 0 ? (
          <View style={styles.cardFiles} testID={`${testID}-files`}>
            <InputFileSelector files={files} editable={false} showText={false} testID={`${testID}-file-list`} />
          </View>
        ) : null}
        <TouchableOpacity onPress={() => onComments(request)} accessibilityRole="button" testID={`${testID}-comments`}>
          <AppIcon name="comments" style={styles.cardIcon} />
        </TouchableOpacity>
        {request.removable ? (
          <TouchableOpacity onPress={() => onCancel(request)} accessibilityRole="button" testID={`${testID}-cancel`}>
            <AppIcon name="trash" style={styles.cardIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <OutputText style={styles.line} testID={`${testID}-status`}>
        {`${strings("common.status")}: ${request.statusName ?? ""}`}
      </OutputText>
      <OutputText style={styles.heading}>{strings("postingPromotion.description")}</OutputText>
      <OutputText style={styles.line}>{request.description ?? ""}</OutputText>
      {request.answer ? (
        <View testID={`${testID}-answer`}>
          <OutputText style={styles.heading}>{strings("help.answer")}</OutputText>
          <OutputText style={styles.line}>{request.answer}</OutputText>
        </View>
      ) : null}
      <View style={styles.footer}>
        <AppIcon name="clock" style={styles.clock} />
        <OutputText style={styles.footerText} testID={`${testID}-created`}>
          {`${strings("help.creation")}: ${created}`}
        </OutputText>
        {request.dateLastModified !== undefined ? (
          <>
            <AppIcon name="clock" style={styles.clock} />
            <OutputText style={styles.footerText} testID={`${testID}-modified`}>
              {`${strings("help.modification")}: ${modified}`}
            </OutputText>
          </>
        ) : null}
      </View>
    </View>
  );
}
