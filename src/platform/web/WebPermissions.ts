import type {
  PermissionAnswer,
  PermissionRationale,
  PermissionsPort,
} from '@/platform/permissions/PermissionsPort';
import { registerHubSection } from './testHub';

/**
 * Android runtime permissions in the browser: nothing is granted until asked; a request
 * records its dialog texts and answers the value set through `korvelHub.permissions`.
 */
export class WebPermissions implements PermissionsPort {
  private readonly granted = new Set<string>();
  private answer: PermissionAnswer = 'granted';
  private readonly requests: { permission: string; rationale?: PermissionRationale }[] = [];

  constructor() {
    registerHubSection('permissions', {
      setAnswer: (answer: PermissionAnswer) => {
        this.answer = answer;
      },
      requests: () => this.requests.map(r => ({ ...r })),
    });
  }

  async check(permission: string): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    this.requests.push({ permission, rationale });
    if (this.answer === 'granted') {
      this.granted.add(permission);
    }
    return this.answer;
  }
}
