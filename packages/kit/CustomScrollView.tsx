import { Component, type ReactNode } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

/** The scroll view of forms and long screens. */
export class CustomScrollView extends Component<ScrollViewProps & { children?: ReactNode }> {
  scrollView: ScrollView | null = null;

  async scrollIntoView(_view: unknown): Promise<void> {}

  scrollToPosition(x: number, y: number) {
    this.scrollView?.scrollTo({ x, y });
  }

  scrollTop() {
    this.scrollView?.scrollTo({ x: 0, y: 0, animated: false });
  }

  scrollToEnd() {
    this.scrollView?.scrollToEnd({ animated: false });
  }

  isScrollOnBottom() {
    return false;
  }

  render() {
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...this.props}
        ref={(view) => {
          this.scrollView = view;
        }}
        contentContainerStyle={{ flexGrow: 1 }}
      />
    );
  }
}

export default CustomScrollView;
