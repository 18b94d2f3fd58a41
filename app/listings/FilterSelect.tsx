/*
 * Puts an InputSelect into a cell styled for the filter panel and keeps no state of its own: the
 * choice comes in through options and a pick goes out through onChange.
 */
import { View } from "react-native";
import { InputSelect } from "../../packages/karv-input-select/InputSelect";
import type { OptionList, OptionValue } from "../../packages/karv-input-select/optionList";
import { listingStyles } from "./listingStyles";

interface FilterSelectProps {
  options: OptionList;
  onChange: (value: OptionValue) => void;
  /**
   * Passed on to InputSelect; the tests reach the opened choices of "filter-status" as
   * "filter-status-list".
   */
  testID: string;
}

/** One select of a listings filter panel, half a row wide. */
export function FilterSelect({ options, onChange, testID }: FilterSelectProps) {
  return (
    <View style={listingStyles.filterSelectCell}>
      <InputSelect
        options={options}
        onChange={onChange}
        selectStyle={listingStyles.filterSelect}
        containerStyle={listingStyles.filterSelectContainer}
        selectTextStyle={listingStyles.filterSelectText}
        testID={testID}
      />
    </View>
  );
}
