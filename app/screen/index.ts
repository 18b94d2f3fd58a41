export { callServer, failureMessage, showFailure, NO_ANSWER_STATUS, type CallOptions, type CallOutcome, type FailureLook } from "./serverCall";
export { ScreenComponent } from "./ScreenComponent";
export { useScreen } from "./useScreen";
