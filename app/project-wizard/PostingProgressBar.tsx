/*
 * Draws a title with the stage number and a row of numbered circles joined by lines, lighting the
 * circles up to the current stage. The stage comes in as a property and is remembered on the
 * instance, so a render without a number repeats the last one.
 */
import { Component, Fragment } from "react";
import { View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { strings } from "../i18n";
import { projectWizardStyles as styles } from "./styles";

export const STAGE_COUNT = 4;

export interface PostingProgressBarProps {
  /** The stage shown, 1 to 4; without one the bar keeps the last. */
  currentScreen?: number | null;
}

/** The bar above a new project's pages: its title, the stage number and four circles. */
export default class PostingProgressBar extends Component<PostingProgressBarProps> {
  /**
   * A plain field rather than state: it is written during render, where setting state would start
   * another render.
   */
  private stage = 1;

  render() {
    const { currentScreen } = this.props;
    // Null and undefined fail this test, so a page that has no stage number leaves the circles as
    // they were.
    if (typeof currentScreen === "number") this.stage = currentScreen;
    const stage = this.stage;
    return (
      <View testID="project-progress-bar-content">
        <View style={styles.progressTitle}>
          <OutputText style={styles.progressTitleColor}>
            {`${strings("postingPromotion.createPromotion").toUpperCase()} `}
            <OutputText style={styles.progressStage} testID="project-stage">
              {`${strings("postingPromotion.stage").toUpperCase()} ${stage}`}
            </OutputText>
          </OutputText>
        </View>
        <View style={styles.progressBar}>
          {Array.from({ length: STAGE_COUNT }, (_, index) => {
            const number = index + 1;
            // At stage 2, circles 1 and 2 are lit while 3 and 4 are not.
            const active = stage >= number;
            return (
              <Fragment key={number}>
                <View style={styles.progressbar_li}>
                  <View style={[styles.progressbar_li_span, active && styles.progressbar_li_span_active]} testID={`project-stage-circle-${number}${active ? "-active" : ""}`}>
                    <OutputText style={[styles.progressbar_li_span_text, active && styles.progressbar_li_span_text_active]}>{String(number)}</OutputText>
                  </View>
                  {number < STAGE_COUNT ? <View style={styles.progressbarLine} /> : null}
                </View>
              </Fragment>
            );
          })}
        </View>
      </View>
    );
  }
}
