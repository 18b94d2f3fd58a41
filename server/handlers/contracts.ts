/*
 * Answers an account's contracts and the documents of one contract from fixture data. The PDFs do
 * not exist beforehand: building a document's answer makes its file, stores it in the state and
 * returns its address, and later calls reuse it. Contracts and payments are cloned on the way out,
 * which keeps the shared fixture unchanged.
 */
import type { ContractPaymentAnswer } from "../../app/api/answers";
import contractData from "../fixtures/contracts.json";
import { documentPdf, storeGeneratedFile } from "../generatedFiles";
import type { StandInState } from "../state";
import { storedFileUri } from "../storedFiles";
import { businessOf, isAnswer, NOT_LOGGED_IN } from "./session";
import { fail, numberParam, ok, type HandlerTable } from "./types";

type Contract = (typeof contractData.contracts)["101"][number];
interface DocumentSeed {
  id: number;
  type: string;
  date: string;
  code: string;
  taxBase: string;
  file: string;
}
interface ContractDocuments {
  payments: ContractPaymentAnswer[];
  deliveryNotes: DocumentSeed[];
  documents: DocumentSeed[];
}

const contractsByBusiness = contractData.contracts as Record<string, Contract[]>;
/**
 * Keyed by contract id as text, while `contractsByBusiness` is keyed by business id.
 */
const documentsByContract = contractData.documents as unknown as Record<string, ContractDocuments>;

// The PDF made for each document, per state, so that a reset forgets them with the other files.
const madeFiles = new WeakMap<StandInState, Map<number, number>>();

/** The address of a document's PDF, made and stored the first time it is asked for. */
function documentFileUrl(state: StandInState, origin: string, contract: Contract, seed: DocumentSeed): string {
  let made = madeFiles.get(state);
  if (!made) madeFiles.set(state, (made = new Map()));
  // With no file made yet, the lookup uses -1 and finds nothing. A file since deleted from the
  // state also misses, and is made again under a new id.
  let file = state.files.get(made.get(seed.id) ?? -1);
  if (!file) {
    // `\s` also matches no-break spaces, so the tax base reaches the PDF with ordinary ones.
    file = storeGeneratedFile(state, {
      name: seed.file,
      type: "application/pdf",
      referenceType: "CONTRACT_DOCUMENT",
      referenceId: contract.id,
      data: documentPdf([`${seed.type} ${seed.code}`, `${contract.pack} (${contract.initDate} - ${contract.endDate})`, `Date : ${seed.date}`, `Base HT : ${seed.taxBase.replace(/\s/g, " ")}`]),
    });
    // The key is the seed's id alone, so delivery notes and documents need distinct ids across
    // contracts; two sharing one would share a PDF.
    made.set(seed.id, file.id);
  }
  return storedFileUri(origin, file);
}

function ownerOf(contractId: number): string | undefined {
  // Returns the business id as a text key, or undefined when no contract matches, as with NaN.
  return Object.keys(contractsByBusiness).find((business) => contractsByBusiness[business]!.some((c) => c.id === contractId));
}

export const contractHandlers: HandlerTable = {
  GET_CONTRACTS: (ctx) => {
    const business = businessOf(ctx, ctx.params.businessId);
    if (isAnswer(business)) return business;
    const list = contractsByBusiness[String(business.businessId)] ?? [];
    return ok({ resultList: structuredClone(list), numResults: list.length });
  },

  GET_CONTRACT_DOCUMENTS: (ctx) => {
    if (!ctx.account) return fail(403, NOT_LOGGED_IN);
    const contractId = numberParam(ctx.params.contractId);
    const owner = ownerOf(contractId);
    if (!owner) return fail(404, "Contrat inconnu.");
    // `owner` is an object key, hence text, and must become a number to match `businessIds`.
    if (!ctx.account.businessIds.includes(Number(owner))) return fail(403, "Accès refusé à ce contrat.");
    const contract = contractsByBusiness[owner]!.find((c) => c.id === contractId)!;
    const seeds = documentsByContract[String(contractId)] ?? { payments: [], deliveryNotes: [], documents: [] };
    const withFile = (seed: DocumentSeed) => {
      // Takes the seed's file name out of the answer; `fileUrl` stands in its place.
      const { file: _file, ...fields } = seed;
      return { ...fields, fileUrl: documentFileUrl(ctx.state, ctx.origin, contract, seed) };
    };
    return ok({
      payments: structuredClone(seeds.payments),
      deliveryNotes: seeds.deliveryNotes.map(withFile),
      documents: seeds.documents.map(withFile),
    });
  },
};

