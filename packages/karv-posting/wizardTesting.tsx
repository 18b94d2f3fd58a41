import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { setCurrentLocale } from "../kit/i18n";
import { Posting, type PostingProps } from "./Posting";

/** What the tests that drive the posting wizard share, in the package and in its host. */

/** The business account the wizard runs for. */
export const WIZARD_USER = { businessId: 101, countryCode: "MA", email: "agence@karvelo.test" };

/** The server's answers to the wizard's opening calls for a business with credit and no pending draft. */
export const wizardStartAnswers = () => ({
  GET_COUNTRY_PHONE: { status: 200, body: { list: [{ formattedPhone: "+212 5 22 00 00 00" }] } },
  MAX_PICTURES: { status: 200, body: { value: 20 } },
  BUSINESS_PRODUCTS: { status: 200, body: { value: 7 } },
  GET_PENDING_CREATED_AD: { status: 404, body: { message: "none" } },
});

/** Starts a test in `locale` with nothing stored but the wizard's user. */
export async function storeWizardUser(locale: string) {
  setCurrentLocale(locale);
  await AsyncStorage.clear();
  await AsyncStorage.setItem("user", JSON.stringify(WIZARD_USER));
}

/** The host's navigation, with the wizard opened over the dashboard. */
export const wizardNavigation = () => ({
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getState: jest.fn(() => ({ routes: [{ name: "Home" }, { name: "Publish" }] })),
});

type MountProps = Partial<Omit<PostingProps, "navigation">> & Pick<PostingProps, "request"> & { navigation?: unknown };

/**
 * Draws the wizard for business 101 in Morocco, with the host's callbacks as mocks; `props` adds to or
 * replaces these. Gives back the wizard itself.
 */
export function mountWizard(props: MountProps) {
  const ref = createRef<Posting>();
  render(
    <Posting
      ref={ref}
      businessId={101}
      country="MA"
      baseUrl=""
      context={{}}
      showLoading={jest.fn()}
      hideLoading={jest.fn()}
      showTopBar={jest.fn()}
      hideTopBar={jest.fn()}
      {...props}
      navigation={(props.navigation ?? wizardNavigation()) as never}
    />,
  );
  return () => ref.current!;
}

/** Runs one of the wizard's operations to its end; they wait for their own state updates, so outside one act scope. */
export async function run(work: () => Promise<void>) {
  let done = false;
  await act(async () => {
    void work().finally(() => (done = true));
  });
  await waitFor(() => expect(done).toBe(true));
}

export const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
