/*
 * Draws the progress bar of a three-step flow from the current step number alone.
 */
import { Fragment } from "react";
import { View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { shopStyles as styles } from "./styles";

/**
 * Must run from 1 without gaps, because comparing a step with the array's length is what stops a
 * line after the last circle.
 */
const STEPS = [1, 2, 3];

/** Three numbered circles joined by two lines; what the current step has reached is filled. */
export function StepBar({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.stepBar} testID="shop-step-bar">
      {STEPS.map((step) => {
        // At step 2, circles 1 and 2 are filled but only the first line is, since a line needs the
        // current step to be past its own.
        const active = currentStep >= step;
        return (
          <Fragment key={step}>
            <View
              style={[styles.stepCircle, active ? styles.stepCircleActive : null]}
              testID={`shop-step-${step}${active ? "-active" : ""}`}
            >
              <OutputText style={[styles.stepNumber, active ? styles.stepNumberActive : null]}>{step}</OutputText>
            </View>
            {step < STEPS.length ? <View style={[styles.stepLine, currentStep > step ? styles.stepLineActive : null]} /> : null}
          </Fragment>
        );
      })}
    </View>
  );
}
