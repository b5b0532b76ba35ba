import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import NodeEnvironment from 'jest-environment-node';

/**
 * Jest's Node environment with Node's own fetch kept as `nodeFetch`: the app's test set-up
 * replaces the global fetch with Expo's, which has no native side under jest.
 */
export default class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    Object.assign(this.global, { nodeFetch: this.global.fetch });
  }
}
