import type { StandInEndpointName } from "./endpointTable";

/**
 * What a test can ask of one endpoint: a given status and message, a given body (any JSON: a text, a
 * list, a record of the wrong shape), a body that is not JSON, an HTML page, an empty body, a delay before the answer, or a connection dropped without any answer.
 * `times` limits how many calls the switch applies to (absent: until reset).
 */
export interface Scenario {
  status?: number;
  message?: string;
  body?: unknown;
  malformed?: boolean;
  /** An HTML page in place of the answer, as a proxy or a server's error page gives. */
  html?: boolean;
  empty?: boolean;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export class Scenarios {
  private byEndpoint = new Map<string, Scenario>();

  set(name: StandInEndpointName, scenario: Scenario) {
    this.byEndpoint.set(name, { ...scenario });
  }

  clear() {
    this.byEndpoint.clear();
  }

  /** Whether a switch is set for one of these endpoint names. */
  has(names: readonly string[]): boolean {
    return names.some((name) => this.byEndpoint.has(name));
  }

  /** The switch for this call, if any, counting the call against `times`. */
  take(names: readonly string[]): Scenario | undefined {
    for (const name of names) {
      const scenario = this.byEndpoint.get(name);
      if (!scenario) continue;
      if (scenario.times !== undefined) {
        scenario.times -= 1;
        if (scenario.times <= 0) this.byEndpoint.delete(name);
      }
      return scenario;
    }
    return undefined;
  }

  list() {
    return Object.fromEntries(this.byEndpoint);
  }
}
