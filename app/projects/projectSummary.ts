import { optionListOf, type OptionEntry, type OptionList } from "../../packages/karv-input-select/optionList";
import { id as readId, isRecord, readFlag } from "../api/read";
import type { TextKey } from "../i18n";
import type { ListingSummary } from "../listings/listingSummary";

/** One project of the business as the projects list returns it. */
export interface ProjectSummary {
  id: number | string;
  title: string;
  mainPhoto: string;
  location: string;
  dateLastModified?: string;
  dateLastRenewed?: string;
  status: string;
  /** An inactive project that may be reactivated. */
  activable: boolean;
  /** As the server formats it; may be empty. */
  price: string;
  shareTitle: string;
  shareUrl: string;
}

/** A project as the projects screen keeps it: with its listings once fetched, and whether its card is open. */
export interface ProjectEntry extends ProjectSummary {
  ads?: ListingSummary[];
  open?: boolean;
}

/** One page of projects and what the page says about the list as a whole. */
export interface ProjectPage {
  projects: ProjectSummary[];
  /** How many projects there are in all, as the page counts them. */
  total: number;
  /** Set when the business has no project in the chosen status: the list then holds its inactive ones. */
  message?: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const optionalText = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const count = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;

/** A project summary, or null when the value cannot be one (no usable `id`). */
export function readProjectSummary(value: unknown): ProjectSummary | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  return {
    id,
    title: text(value.title),
    mainPhoto: text(value.mainPhoto),
    location: text(value.location),
    dateLastModified: optionalText(value.dateLastModified),
    dateLastRenewed: optionalText(value.dateLastRenewed),
    status: text(value.status),
    activable: readFlag(value.activable),
    price: text(value.price),
    shareTitle: text(value.shareTitle),
    shareUrl: text(value.shareUrl),
  };
}

export function readProjectList(value: unknown): ProjectSummary[] {
  if (!Array.isArray(value)) return [];
  return value.map(readProjectSummary).filter((project): project is ProjectSummary => project !== null);
}

/**
 * A page of the projects list from a successful answer: its active projects when it has any, else the
 * inactive ones it offers instead; the total of the inactive ones when there are some, else `numResults`.
 * Null when the answer is not a success, or says nothing of a page at all (an empty body).
 */
export function readProjectPage(answer: unknown): ProjectPage | null {
  if (!isRecord(answer) || answer.httpStatus !== 200) return null;
  const saysPage =
    Array.isArray(answer.resultList) ||
    Array.isArray(answer.inactivePromotions) ||
    count(answer.numResults) !== undefined ||
    count(answer.numInactivePromotions) !== undefined;
  if (!saysPage) return null;
  const active = readProjectList(answer.resultList);
  const inactive = readProjectList(answer.inactivePromotions);
  const numInactive = count(answer.numInactivePromotions);
  const message = typeof answer.message === "string" && answer.message !== "" ? answer.message : undefined;
  return {
    projects: active.length > 0 ? active : inactive,
    total: numInactive !== undefined && numInactive > 0 ? numInactive : (count(answer.numResults) ?? 0),
    message,
  };
}

/** A filter or status entry of the filters answer; an entry without value or label is left out. */
function readOption(value: unknown): OptionEntry | null {
  if (!isRecord(value) || typeof value.label !== "string") return null;
  const entry = value.value;
  if (!((typeof entry === "string" && entry !== "") || (typeof entry === "number" && Number.isFinite(entry)))) return null;
  return { value: entry, label: value.label };
}

export interface ProjectFilters {
  filterOptions: OptionList;
  statusOptions: OptionList;
}

/**
 * The two selects from the filters answer: no filter chosen, the first status chosen. Null when the
 * answer carries no status list at all.
 */
export function readProjectFilters(answer: unknown, filterTitle: string, statusTitle: string): ProjectFilters | null {
  if (!isRecord(answer) || !Array.isArray(answer.statusList)) return null;
  const read = (list: unknown) => (Array.isArray(list) ? list.map(readOption).filter((o): o is OptionEntry => o !== null) : []);
  const statuses = read(answer.statusList);
  return {
    filterOptions: optionListOf(filterTitle, read(answer.filterList)),
    statusOptions: optionListOf(statusTitle, statuses, statuses[0]?.value ?? null),
  };
}

/** What a project card offers below its price: nothing, the open or close link, or the no-listings text. */
export type ListingsLink = "none" | "show" | "hide" | "noAds";

export function listingsLink(project: Pick<ProjectEntry, "activable" | "ads" | "open">): ListingsLink {
  if (project.activable) return "none";
  if (project.ads === undefined || project.ads.length > 0) return project.open ? "hide" : "show";
  return "noAds";
}

/** Whether a project card shows its listings under it. */
export const showsListings = (project: Pick<ProjectEntry, "activable" | "ads" | "open">) =>
  !project.activable && project.open === true && (project.ads?.length ?? 0) > 0;

/** What a project menu entry does. */
export type ProjectAction = "deactivate" | "reactivate" | "view" | "share";

export interface ProjectMenuEntry {
  key: ProjectAction;
  icon: string;
  colour: string;
  textKey: TextKey;
}

/** The entries of a project's settings menu, in order, that fit its status. */
export function projectMenuEntries(project: Pick<ProjectSummary, "status" | "activable">): ProjectMenuEntry[] {
  const active = project.status === "ACTIVE";
  const rows: [boolean, ProjectMenuEntry][] = [
    [active, { key: "deactivate", icon: "eye-slash", colour: "#333", textKey: "editListing.inactivate" }],
    [project.activable, { key: "reactivate", icon: "eye", colour: "#104a7a", textKey: "editListing.reactivate" }],
    [true, { key: "view", icon: "external-link", colour: "#43abfa", textKey: "editListing.view" }],
    [active, { key: "share", icon: "share-alt", colour: "#333", textKey: "editListing.share" }],
  ];
  return rows.filter(([shown]) => shown).map(([, entry]) => entry);
}

/**
 * The projects as they stand once one project's card has been opened or closed: that project carries
 * its listings and new state, every other open project is closed. Returns the new list and the entries
 * that changed.
 */
export function toggledProjects(projects: readonly ProjectEntry[], id: ProjectEntry["id"], ads: ListingSummary[] | undefined) {
  const changed: ProjectEntry[] = [];
  const next = projects.map((project) => {
    if (project.id === id) {
      const entry = { ...project, ads, open: !project.open };
      changed.push(entry);
      return entry;
    }
    if (project.open) {
      const entry = { ...project, open: false };
      changed.push(entry);
      return entry;
    }
    return project;
  });
  return { projects: next, changed };
}
