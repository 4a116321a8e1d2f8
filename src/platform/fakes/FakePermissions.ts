import type {
  PermissionAnswer,
  PermissionRationale,
  PermissionsPort,
} from '@/platform/permissions/PermissionsPort';

/** Answers permission checks and requests with set values and records the requests. */
export class FakePermissions implements PermissionsPort {
  granted = new Set<string>();
  answer: PermissionAnswer = 'granted';
  fails = false;
  readonly requests: { permission: string; rationale?: PermissionRationale }[] = [];

  async check(permission: string): Promise<boolean> {
    if (this.fails) {
      throw new Error('The permission check failed');
    }
    return this.granted.has(permission);
  }

  async request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    this.requests.push({ permission, rationale });
    if (this.answer === 'granted') {
      this.granted.add(permission);
    }
    return this.answer;
  }

  reset(): void {
    this.granted = new Set();
    this.answer = 'granted';
    this.fails = false;
    this.requests.length = 0;
  }
}
