// Checks made by the type checker (never run, never imported): each `@ts-expect-error` below must meet an error, so `tsc` fails
// the day a misspelt text key, a missing route param or a wrongly typed answer field would pass.
import type { AnswerOf } from "./api/answers";
import { answerOf } from "./api/answerReaders";
import { strings } from "./i18n";
import { navigate, replace, type CallingScreen } from "./navigation/helpers";
import { Views } from "./navigation/views";

const screen: CallingScreen = { props: {} };

export function textKeys() {
  strings("settings.title");
  strings("buyProducts.discountText", { discount: 10 });
  // @ts-expect-error a misspelt key
  strings("settings.titel");
  // @ts-expect-error a key of another group
  strings("login.discountText");
  // @ts-expect-error a group alone is no text
  strings("settings");
}

export async function routeParams() {
  await navigate(screen, Views.HOME);
  await navigate(screen, Views.LEADS, { date: "2026-01-01 10:00:00" });
  await navigate(screen, Views.PROPERTY_VIEW, { adId: 57 });
  await navigate(screen, Views.PROPERTY_VIEW, { promotionId: 9 });
  await replace(screen, Views.BUY_PRODUCTS, { cartType: "ADD_SERVICES" }, true);
  // @ts-expect-error the detail view needs a listing or a project
  await navigate(screen, Views.PROPERTY_VIEW);
  // @ts-expect-error the map needs its position
  await navigate(screen, Views.PROPERTY_VIEW_MAP, { latitude: 33.5 });
  // @ts-expect-error the shop knows two carts only
  await replace(screen, Views.BUY_PRODUCTS, { cartType: "GIFT" });
  // @ts-expect-error the dashboard takes no params
  await navigate(screen, Views.HOME, { adId: 5 });
  // @ts-expect-error the wizard's pages are no routes
  await navigate(screen, Views.POSTING_PROMOTION_MAP);
  // @ts-expect-error a misspelt route name (lint also refuses written-out names)
  // eslint-disable-next-line no-restricted-syntax
  await navigate(screen, "Hom");
}

export function answerFields(answer: unknown) {
  const check = answerOf("CHECK_TOKEN")(answer);
  if (!check) return;
  const businessId: number = check.user.businessId;
  // @ts-expect-error a number is not read as a text
  const email: number = check.user.email;
  const views: AnswerOf<"VIEWS"> = { views: ["orders"] };
  // @ts-expect-error the rights are texts
  const badViews: AnswerOf<"VIEWS"> = { views: [1] };
  // @ts-expect-error the platform's flags are texts
  const flag: AnswerOf<"GET_TESSARO"> = { value: true };
  return [businessId, email, views, badViews, flag];
}
