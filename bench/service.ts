import { spawnDevService, type SpawnedService } from '../dev-service/spawnService';
import { LIMITS, SEED_SIZE } from './config';

export type Service = SpawnedService;

/** dev-service on a free loopback port, serving one export over a catalogue of SEED_SIZE tricks. */
export function startService(staticDir: string): Promise<Service> {
  return spawnDevService(['--static', staticDir, '--seed-size', String(SEED_SIZE)], { readyWithinMs: LIMITS.serviceStartMs });
}
