import type { RouteParams } from "../navigation/helpers";
import { Views, type RouteName } from "../navigation/views";
import type { Order, PaymentProvider } from "./ordersReaders";

export interface HandOver {
  route: RouteName;
  params: RouteParams;
}

/** The shop, to change an order. */
export const editHandOver = (order: Order): HandOver => ({ route: Views.BUY_PRODUCTS, params: { cartType: order.cartType } });

/**
 * Where an order's payment goes on: straight to the finish screen with what was entered, when the
 * order's provider is one of the country's; otherwise (no provider chosen, or one unknown here) to
 * the checkout summary, which lets the user choose again.
 */
export function continueHandOver(order: Order, providers: readonly PaymentProvider[] | null): HandOver {
  const provider =
    order.providerId === undefined ? undefined : providers?.find((entry) => String(entry.id) === String(order.providerId));
  if (!provider) {
    return {
      route: Views.BUY_PRODUCTS_PAYMENT,
      params: { cartType: order.cartType, salesOfferId: order.salesOfferId, salesOfferPaymentId: order.salesOfferPaymentId },
    };
  }
  return {
    route: Views.BUY_PRODUCTS_PAYMENT_FINISH,
    params: {
      itemsSelected: order.itemList,
      salesOfferId: order.salesOfferId,
      salesOfferPaymentId: order.salesOfferPaymentId,
      status: order.status,
      totalAmount: order.totalPayment,
      totalAmountStr: order.totalPaymentStr,
      cartType: order.cartType,
      provider,
      firstName: order.firstName,
      lastName: order.lastName,
      address: order.address,
      code: order.code,
      quoteUrl: order.quoteUrl,
      bonComande: order.bonComande,
      receipt: order.receipt,
      pendingChangeDescription: order.pendingChangeDescription,
      navigateFromOrders: true,
    },
  };
}
