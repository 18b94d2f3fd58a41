import { Component, createElement, type ChangeEvent } from "react";
import { formatDate, parseDate } from "./dateFormat";

export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  onPick: (date: Date) => void;
  testID?: string;
}

const ISO_DAY = "YYYY-MM-DD";

/**
 * The browser's own date picker: an invisible date input inside the field, which `open()` opens
 * (the field's press, or the previous field's return key).
 */
export class DatePicker extends Component<DatePickerProps> {
  private input: HTMLInputElement | null = null;

  open() {
    const input = this.input;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  }

  private onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = parseDate(event.target.value, ISO_DAY);
    if (date) this.props.onPick(date);
  };

  render() {
    return createElement("input", {
      type: "date",
      ref: (input: HTMLInputElement | null) => {
        this.input = input;
      },
      value: formatDate(this.props.value, ISO_DAY),
      onChange: this.onChange,
      "data-testid": this.props.testID,
      "aria-hidden": true,
      tabIndex: -1,
      style: { position: "absolute", inset: 0, width: "100%", height: "100%", opacity: 0, border: 0, padding: 0, margin: 0, cursor: "pointer" },
    });
  }
}
