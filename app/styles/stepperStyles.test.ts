import { inputNumberStyles } from "../../packages/kit/inputNumberStyles";
import { commonStyles } from "./commonStyles";

// The kit's number stepper draws with its own copy of these common styles; the two must not drift.
describe("the number stepper's styles", () => {
  it.each(Object.keys(inputNumberStyles))("%s is the common sheet's", (name) => {
    expect(inputNumberStyles[name as keyof typeof inputNumberStyles]).toEqual(commonStyles[name as keyof typeof commonStyles]);
  });
});
