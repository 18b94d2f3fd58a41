import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { Component } from "react";

export interface DatePickerProps {
  /** The day the picker opens on. */
  value: Date;
  onPick: (date: Date) => void;
  testID?: string;
}

/** The phone's own date dialog; it draws nothing in the field itself. */
export class DatePicker extends Component<DatePickerProps> {
  open() {
    DateTimePickerAndroid.open({
      value: this.props.value,
      mode: "date",
      onValueChange: (_event, date) => {
        if (date) this.props.onPick(date);
      },
    });
  }

  render() {
    return null;
  }
}
