// A test environment on the phone's usual clock in Brazil (UTC-3, no summer time since 2019):
// the dates of an all-day calendar entry must come out on the user's local days, not on UTC's.
// The zone is the worker's while one suite runs, and is given back after it.
import type { TestEnvironment } from 'jest-environment-node';

// jest-expo's own environment for the phone, which the other suites run in
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment') as typeof TestEnvironment;

const ZONE = 'America/Sao_Paulo';

export default class SaoPauloEnvironment extends NativeEnvironment {
  private readonly previousZone = process.env.TZ;

  constructor(...args: ConstructorParameters<typeof NativeEnvironment>) {
    super(...args);
    process.env.TZ = ZONE;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
