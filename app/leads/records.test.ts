/*
 * Feeds plain objects to the lead readers and checks what comes back, with no server and no
 * rendering. The cases draw the line between a bad value that costs one field and a bad value that
 * costs the whole record or page. The same lead serves the person, listing and page cases, so it
 * has to stay a record that the reader returns unchanged.
 */
import { countText, phoneLeadsText, readLeadsPage, readLeadsSummary, readListingLeads, readPersonLead } from "./records";

/**
 * Every value is already in the form the reader gives back: counts and ids are numbers and the
 * language is upper case. A lower-case "fr" here would come back as "FR" and break the comparisons
 * with this object. There is no promotionId, so the reader must not add one.
 */
const lead = {
  name: "ÉLODIE MARTIN",
  email: "elodie.martin@gmail.com",
  phone: "+212 6 61 23 45 67",
  message: "Bonjour, l'appartement est-il toujours disponible ?",
  date: "2026/05/10T14:03:09 +0200",
  reference: "ATL-1042",
  adTypeLocation: "Appartement · Maârif, Casablanca",
  adId: 5001,
  numLeads: 3,
  language: "FR",
  city: "Casablanca",
  transaction: "Vente",
  adType: "Appartement",
};

describe("person lead reader", () => {
  it("keeps every field of a full record", () => {
    expect(readPersonLead(lead)).toEqual(lead);
  });

  // The text "2" becomes the number 2 and "es" becomes "ES". The null adId and the promotionId 0
  // are not positive whole numbers, so both fields drop out while the lead stays.
  it("fills absent texts and counts, and keeps optional ids absent", () => {
    expect(readPersonLead({ email: "a@b.ma", numLeads: "2", adId: null, promotionId: 0, language: "es" })).toEqual({
      name: "",
      email: "a@b.ma",
      phone: "",
      message: "",
      date: "",
      adTypeLocation: "",
      numLeads: 2,
      language: "ES",
      transaction: "",
      adType: "",
    });
  });

  // Each record spread from the valid lead spoils a single required field, so that field alone
  // explains the null. A count of 2.5 is a number but not a whole one, and it fails the record
  // instead of being rounded.
  it.each`
    why                       | record
    ${"not a record"}         | ${"lead"}
    ${"a list"}               | ${[lead]}
    ${"no e-mail"}            | ${{ ...lead, email: undefined }}
    ${"an e-mail number"}     | ${{ ...lead, email: 12 }}
    ${"a name object"}        | ${{ ...lead, name: { first: "a" } }}
    ${"a fractional count"}   | ${{ ...lead, numLeads: 2.5 }}
  `("leaves out a record with $why", ({ record }) => {
    expect(readPersonLead(record)).toBeNull();
  });

  // The ids are optional, so an unreadable one costs the link and not the lead. The valid adId
  // 5001 of the shared lead is overwritten in each row, and the property itself must be gone.
  it.each`
    adId      | promotionId
    ${"abc"}  | ${-3}
    ${0}      | ${2.5}
    ${""}     | ${{ id: 3 }}
  `("keeps a lead without the links it cannot read ($adId, $promotionId)", ({ adId, promotionId }) => {
    const read = readPersonLead({ ...lead, adId, promotionId });
    expect(read).toMatchObject({ email: lead.email });
    expect(read).not.toHaveProperty("adId");
    expect(read).not.toHaveProperty("promotionId");
  });
});

describe("listing group reader", () => {
  // The second contact has no e-mail, a required field, so it is dropped from the list without
  // failing the group around it. The view count "12" arrives as text and is read as 12.
  it("keeps the group and only the e-mail leads that pass", () => {
    const group = readListingLeads({
      title: "Appartement lumineux avec terrasse vue mer",
      name: "Appartement · Maârif, Casablanca",
      phoneLeads: 4,
      viewLeads: "12",
      emailLeads: [lead, { name: "sans adresse" }],
    });
    expect(group).toEqual({
      title: "Appartement lumineux avec terrasse vue mer",
      name: "Appartement · Maârif, Casablanca",
      phoneLeads: 4,
      viewLeads: 12,
      emailLeads: [lead],
    });
  });

  // An absent count reads as 0 and an absent contact list as empty, but a value of the wrong kind
  // fails the whole group.
  it.each`
    why                          | record
    ${"a count of text"}         | ${{ title: "T", phoneLeads: "beaucoup" }}
    ${"e-mail leads not a list"} | ${{ title: "T", emailLeads: 3 }}
  `("leaves out a group with $why", ({ record }) => {
    expect(readListingLeads(record)).toBeNull();
  });
});

describe("detail page reader", () => {
  // The total is the server's own, not the number of entries: the first row drops the unreadable
  // 7, keeps two leads and still reports 12. Without a usable total or the list of the grouping
  // asked, both results are zero, even when numResults says 3.
  it.each`
    why                           | answer                                                           | groupBy     | entries | total
    ${"persons"}                  | ${{ numResults: 12, leadList: [lead, lead, 7] }}                 | ${"person"} | ${2}    | ${12}
    ${"listings"}                 | ${{ numResults: 3, adList: [{ title: "T" }] }}                   | ${"ad"}     | ${1}    | ${3}
    ${"the other grouping's list"}| ${{ numResults: 3, leadList: [lead] }}                           | ${"ad"}     | ${0}    | ${0}
    ${"no total"}                 | ${{ leadList: [lead] }}                                          | ${"person"} | ${0}    | ${0}
    ${"a total of text"}          | ${{ numResults: "plein", leadList: [lead] }}                     | ${"person"} | ${0}    | ${0}
    ${"no list"}                  | ${{ numResults: 4 }}                                             | ${"person"} | ${0}    | ${0}
    ${"an error answer"}          | ${{ httpStatus: 500, serverMessage: "HTTP 500" }}                | ${"person"} | ${0}    | ${0}
  `("reads $why", ({ answer, groupBy, entries, total }) => {
    const page = readLeadsPage(answer, groupBy);
    expect(page.entries).toHaveLength(entries);
    expect(page.numResults).toBe(total);
  });
});

describe("summary reader", () => {
  // The phone figure adds both channels, 3 + 5 = 8. An unreadable pageViews is treated like the
  // missing chatLeads: left out, then shown as a dash.
  it("shows each count it has and a dash for each it lacks", () => {
    const summary = readLeadsSummary({ emailLeads: 14, phoneLeadsApp: 3, phoneLeadsWeb: "5", chatLeadsName: "Chat", pageViews: "beaucoup" });
    expect(summary).toEqual({ emailLeads: 14, phoneLeadsApp: 3, phoneLeadsWeb: 5, chatLeadsName: "Chat" });
    expect([countText(summary.emailLeads), phoneLeadsText(summary), countText(summary.chatLeads), countText(summary.pageViews)]).toEqual([
      "14",
      "8",
      "-",
      "-",
    ]);
  });

  // One known channel is not enough for a sum, since 2 plus undefined would be NaN. A real 0 must
  // still show as "0", so the dash depends on undefined and not on a falsy value.
  it("gives dashes everywhere, never NaN, for an answer without counts", () => {
    const summary = readLeadsSummary({ httpStatus: 500, serverMessage: "HTTP 500" });
    expect(summary).toEqual({});
    expect(phoneLeadsText(summary)).toBe("-");
    expect(phoneLeadsText({ phoneLeadsApp: 2 })).toBe("-");
    expect(countText(0)).toBe("0");
  });
});
