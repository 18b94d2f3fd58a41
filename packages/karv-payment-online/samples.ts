/*
 * Supplies fixed products and payment providers that cover the cases a view must tell apart: an
 * ordinary price, a special price, a price of 0, and providers asking for different buyer details.
 * Tests pick entries by index, so their order matters as much as their values.
 */
import type { PaymentProvider } from "./payment";
import type { PaymentProduct } from "./records";

/** Products and providers as the views receive them, shared by the view tests and the bench. */
export const sampleProducts: PaymentProduct[] = [
  {
    productId: 11,
    title: "Annonce à la une",
    color: "#df591e",
    price: 149,
    currency: "MAD",
    specialPrice: false,
    descriptionObjects: [{ text: "En tête des résultats <b>pendant 7 jours</b>" }, { text: "Badge <b>À la une</b> sur l'annonce" }],
    name: "Annonce à la une",
    time: "7 jours",
  },
  { productId: 12, title: "Pack visibilité", color: "#0093ff", price: 299, currency: "MAD", specialPrice: true, descriptionObjects: [{ text: "Trois remontées" }] },
  { productId: 13, title: "Offre gratuite", color: "#2cb000", price: 0, currency: "MAD", specialPrice: false, descriptionObjects: [{ text: "<b>Gratuit</b> pour une annonce" }] },
];

/**
 * The second entry lists "code", which the buyer-details test uses for the ask-code path. The logo
 * addresses double as keys of the picture sizes in the view tests.
 */
export const sampleProviders: PaymentProvider[] = [
  { id: 3, logoUrl: "http://static.test/providers/card.png", requiredFields: ["firstName", "lastName", "address"] },
  { id: 7, logoUrl: "http://static.test/providers/cash.png", requiredFields: ["firstName", "lastName", "address", "code"] },
  { id: 25, logoUrl: "http://static.test/providers/direct.png", requiredFields: [] },
  { id: 9, logoUrl: "http://static.test/providers/wallet.png", requiredFields: ["firstName"] },
];
