/*
 * Draws one link per registration country in a wrapping row and hands the tapped country back
 * whole, so the caller decides what to do with its page. It keeps no state.
 */
import { Image, TouchableOpacity, View } from "react-native";
import OutputText from "../../packages/kit/OutputText";
import { Flag } from "../icons/pictures";
import { loginStyles } from "./styles";
import type { RegisterCountry } from "./countries";

/** The registration countries, two to a row, each its flag above its name; a country without a flag shows its name alone. */
export function CountryChoice({ countries, onChoose }: { countries: RegisterCountry[]; onChoose: (country: RegisterCountry) => void }) {
  // The index in each key keeps the keys distinct even if a country code is listed twice.
  return (
    <View style={styles.grid} testID="login-country-list">
      {countries.map((country, index) => {
        // A code that Flag lacks gives undefined; an empty View with the flag's style then holds
        // its space, so the name stays level with its neighbours.
        const flag = Flag[country.countryCode];
        return (
          <TouchableOpacity
            key={`${country.countryCode}-${index}`}
            style={loginStyles.registerFlagContainer}
            onPress={() => onChoose(country)}
            accessibilityRole="link"
            testID={`login-country-${country.countryCode}`}
          >
            {flag ? (
              <Image source={flag} style={loginStyles.registerFlag} resizeMode="contain" testID={`login-country-flag-${country.countryCode}`} />
            ) : (
              <View style={loginStyles.registerFlag} />
            )}
            <OutputText style={loginStyles.registerFlagText}>{country.countryName}</OutputText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = { grid: { flexDirection: "row", flexWrap: "wrap" } } as const;
