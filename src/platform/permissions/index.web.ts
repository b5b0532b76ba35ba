import type { Permissions } from './types';

export const permissions = {
  async status() {
    return 'granted';
  },
  async request() {},
} satisfies Permissions;
