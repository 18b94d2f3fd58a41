import fixture from "./fixtures/transaction.json";

/** A lead sent to a network project, as the stand-in keeps it. */
export interface TransactionLead {
  id: number;
  businessId: number;
  promotionId: number;
  name: string;
  email: string;
  phone: unknown;
  sentAt: Date;
  status: string;
}

export const TRANSACTION_PAGE_PATH = "/standin/transaction/";
export const NETWORK_CITIES = fixture.cities;
export const NETWORK_PROMOTIONS = fixture.promotions;
export const LEAD_STATUSES = fixture.statuses;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The demo leads, dated back from `now`. */
export function seedTransactionLeads(now = new Date()): TransactionLead[] {
  return fixture.leads.map(({ daysAgo, ...lead }) => ({ ...lead, sentAt: new Date(now.getTime() - daysAgo * DAY_MS) }));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A project's page of the network (media, brochure or units), or null for an unknown project. */
export function transactionPageHtml(path: string): string | null {
  const [idText, kind = ""] = path.slice(TRANSACTION_PAGE_PATH.length).split("/");
  const project = NETWORK_PROMOTIONS.find((p) => String(p.id) === idText);
  if (!project) return null;
  const title = { media: "Galerie", brochure: "Brochure", lots: "Lots disponibles" }[kind] ?? "Projet";
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${escapeHtml(title)} – ${escapeHtml(project.name)}</title></head><body><h1>${escapeHtml(project.name)}</h1><p>${escapeHtml(title)} · ${escapeHtml(project.business)}</p></body></html>`;
}
