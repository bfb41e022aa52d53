import type { PermissionAnswer, PermissionKind } from './permissions';

// In-memory permissions for tests: `answers` is what a check gives, `requestAnswers` what the
// user answers when asked; a granted request is remembered, as the system does.
export const fakePermissions = {
  answers: {} as Partial<Record<PermissionKind, PermissionAnswer>>,
  requestAnswers: {} as Partial<Record<PermissionKind, PermissionAnswer>>,
  calls: [] as string[],
  reset() {
    this.answers = {};
    this.requestAnswers = {};
    this.calls = [];
  },
};

export const permissions = {
  async check(kind: PermissionKind): Promise<PermissionAnswer> {
    fakePermissions.calls.push(`check:${kind}`);
    return fakePermissions.answers[kind] ?? 'denied';
  },
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    fakePermissions.calls.push(`request:${kind}`);
    const answer = fakePermissions.requestAnswers[kind] ?? fakePermissions.answers[kind] ?? 'denied';
    fakePermissions.answers[kind] = answer;
    return answer;
  },
  async openSettings(): Promise<void> {
    fakePermissions.calls.push('openSettings');
  },
};
