/**
 * In test and demo builds the browser stand-ins can be driven from the page:
 * `window.korvelHub.<port>.<action>(...)`. Production builds never install it.
 */
type HubSection = Record<string, unknown>;

let enabled = false;
const hub: Record<string, HubSection> = {};

export function enableTestHub(): void {
  enabled = true;
  (globalThis as unknown as { korvelHub: typeof hub }).korvelHub = hub;
}

export function registerHubSection(name: string, section: HubSection): void {
  if (enabled) {
    hub[name] = { ...hub[name], ...section };
  }
}

export function isTestHubEnabled(): boolean {
  return enabled;
}
