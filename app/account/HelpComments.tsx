/*
 * Turns the comments of a support request into a column of coloured notes, each with author, date,
 * text and any attached files. It keeps no state and tells three cases apart: null for a failed
 * load, an empty array for no comments, and otherwise one note per entry in the order given.
 */
import { Image, View } from "react-native";
import { InputFileSelector } from "../../packages/karv-input-file/InputFileSelector";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { staticFilesBase } from "../platform/staticFiles";
import type { CommentRecord } from "./helpRules";
import { helpStyles as styles, NOTE_COLOURS } from "./helpStyles";

/** The platform's picture for an empty list. */
export const noResultsPicture = () => `${staticFilesBase()}assets/common/no-results.png`;

/** A request's comments as notes; none shows the empty-list notice, comments that did not load show nothing. */
export default function HelpComments({ comments }: { comments: CommentRecord[] | null }) {
  // Must come before the length check, which would throw on null. The empty view keeps a failed
  // load from looking like a request without comments.
  if (comments === null) return <View testID="help-comments-unloaded" />;
  if (comments.length === 0) {
    return (
      <View style={styles.noComments} testID="help-no-comments">
        <Image source={{ uri: noResultsPicture() }} style={styles.noCommentsPicture} resizeMode="contain" />
        <OutputText style={styles.noCommentsText}>{strings("help.noComments")}</OutputText>
      </View>
    );
  }
  return (
    <View testID="help-comments">
      {comments.map((comment, index) => {
        // The border colour of the chosen set also fills the note's head.
        const colours = comment.employee ? NOTE_COLOURS.employee : NOTE_COLOURS.client;
        // A comment without a file list is treated like one with an empty list, and no selector is
        // drawn.
        const files = comment.fileList ?? [];
        // The index serves as key, so a note is identified by its position. Missing texts become
        // empty strings: userCreated "Ana" with dateCreated "3 May" gives "Ana (3 May)".
        return (
          <View key={index} style={[styles.note, colours]} testID={`help-comment-${index}`}>
            <View style={[styles.noteHead, { backgroundColor: colours.borderColor }]}>
              <OutputText style={styles.noteAuthor}>
                {`${comment.userCreated ?? ""} `}
                <OutputText style={styles.noteDate}>{`(${comment.dateCreated ?? ""})`}</OutputText>
              </OutputText>
              {files.length > 0 ? (
                <View testID={`help-comment-${index}-files`}>
                  <InputFileSelector files={files} editable={false} showText={false} testID={`help-comment-${index}-file-list`} />
                </View>
              ) : null}
            </View>
            <OutputText style={styles.noteText}>{comment.comment ?? ""}</OutputText>
          </View>
        );
      })}
    </View>
  );
}
