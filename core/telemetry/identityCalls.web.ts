/*
 * Passes identity changes on to the telemetry module through its deferred loader.
 */
import type { AnalyticsIdentity } from './analyticsIdentity';
import { telemetry } from './loadTelemetry';

export function setAnalyticsUser(identity: AnalyticsIdentity): void {
  // A copy, so later changes to the caller's object cannot reach a held call.
  const held = { ...identity };
  telemetry.run((impl) => impl.setAnalyticsUser(held));
}

export function clearAnalyticsUser(): void {
  telemetry.run((impl) => impl.clearAnalyticsUser());
}
