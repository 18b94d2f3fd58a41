import type { Ref } from "react";
import { TouchableOpacity, View } from "react-native";
import { PopupAdvice } from "../../karv-popup-advice/PopupAdvice";
import type { HostRequest, HostRequestResult } from "../../kit/hostRequest";
import { strings } from "../../kit/i18n";
import OutputText from "../../kit/OutputText";
import { postingEndpoints } from "../endpoints";
import { PostingIcon } from "../icons";
import { zoneOutcome } from "../locationTree";
import type { AllowedToModify, PostingAd } from "../postingAd";
import { postingStyles as styles } from "../styles";
import type { PageName } from "../views";

/** What both place pages (the map and the lists) are given by the wizard. */
export interface PlaceStepProps {
  postingAd: PostingAd;
  allowedToModify: AllowedToModify;
  fullPosting: boolean;
  request: HostRequest;
  context: unknown;
  businessId: number | string;
  goToPage: (view: PageName, editingStepOne?: boolean, params?: Record<string, unknown>) => Promise<void>;
  replacePage: (view: PageName) => void;
  saveEditAd: () => Promise<void>;
  showLoading: () => void;
  hideLoading: () => void;
  /** The host's error popup: the server's message, or the connection advice without an answer. */
  showError: (answer: HostRequestResult | null) => void;
  fontLoaded: boolean;
}

export const hasId = (ad: PostingAd) => ad.id !== "" && ad.id !== undefined && ad.id !== null;

/** Sends the zone check of the record's city and town and acts on it. */
export async function checkZoneAndGoOn(page: {
  props: Pick<PlaceStepProps, "postingAd" | "fullPosting" | "request" | "context" | "businessId" | "goToPage" | "saveEditAd" | "showLoading" | "hideLoading" | "showError">;
  showZonePopup: (errorCity: boolean) => void;
}) {
  const { postingAd, fullPosting, request, context, businessId } = page.props;
  let answer: HostRequestResult;
  page.props.showLoading();
  try {
    answer = await request(context, postingEndpoints.CHECK_ZONE, { adId: postingAd.id, businessId, cityId: postingAd.city, townId: postingAd.town });
  } catch {
    page.props.hideLoading();
    page.props.showError(null);
    return;
  }
  page.props.hideLoading();
  // A check that could not be made is no refusal: the page stays and says what went wrong.
  if (answer.httpStatus !== 200) {
    page.props.showError(answer);
    return;
  }
  const outcome = zoneOutcome(answer);
  if (outcome === "cityRefused") {
    page.showZonePopup(true);
    return;
  }
  if (outcome === "townRefused") {
    await page.props.goToPage("PaymentOnline", false, { onlyShowCreateBusiness: true });
    return;
  }
  if (hasId(postingAd) && !fullPosting) await page.props.saveEditAd();
  else await page.props.goToPage("publish-3");
}

/** The "block" glyph of the place pages' refusals, once the wizard's icon font is loaded. */
export const blockIcon = (fontLoaded: boolean) => (fontLoaded ? <PostingIcon name="block" style={styles.popupIcon} /> : undefined);

interface PlaceNextButtonProps {
  postingAd: PostingAd;
  fullPosting: boolean;
  onPress: () => void;
  testID: string;
}

/** The page's button on: "next" while the listing is new or posted in full, "save" when one step is edited. */
export function PlaceNextButton({ postingAd, fullPosting, onPress, testID }: PlaceNextButtonProps) {
  const buttonKey = !hasId(postingAd) || fullPosting ? "setup.next" : "setup.enregistrer";
  return (
    <View style={styles.buttomButton}>
      <TouchableOpacity style={styles.actionButton} onPress={onPress} testID={testID} accessibilityRole="button">
        <OutputText style={styles.actionButtonText}>{strings(buttonKey).toUpperCase()}</OutputText>
      </TouchableOpacity>
    </View>
  );
}

interface ZonePopupProps {
  ref?: Ref<PopupAdvice>;
  /** The city is refused (else the town). */
  errorCity: boolean;
  fontLoaded: boolean;
  testID: string;
}

/** The business may not post in the chosen city or town. */
export function ZonePopup({ ref, errorCity, fontLoaded, testID }: ZonePopupProps) {
  return (
    <PopupAdvice
      ref={ref}
      icon={blockIcon(fontLoaded)}
      headerColor={styles.red}
      title={strings(errorCity ? "setup.adCantPostCity" : "setup.adCantPostTown")}
      testID={testID}
    >
      <View />
    </PopupAdvice>
  );
}
