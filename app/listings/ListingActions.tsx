import { Component } from "react";
import type { ListingSummary } from "./listingSummary";

/** What the listing actions need of the screen that holds them. */
export interface ListingActionsHost {
  businessId?: number | string;
  quandel: boolean;
  reload(): void;
  setLoading(isLoading: boolean): void;
}

export interface ListingActionsProps {
  host: ListingActionsHost;
  selectedAd?: ListingSummary;
  statusFilter?: string;
  tessaro?: unknown;
}

/** The settings menu of a listing card and what follows from it. */
export class ListingActions extends Component<ListingActionsProps> {
  openMenu() {}

  render() {
    return null;
  }
}
