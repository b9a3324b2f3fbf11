import type { Ctx } from '../core';
import type { Router } from '../http';
import { STAND_IN_PLAYER_PATH, STAND_IN_PLAYER_SCRIPT } from '../videoStandIn';

/** The stand-in video player script; test mode only, like every /__test/ path. */
export function videoStandInRoutes(router: Router<Ctx>): void {
  router.add('GET', STAND_IN_PLAYER_PATH, () => ({
    status: 200,
    raw: STAND_IN_PLAYER_SCRIPT,
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  }));
}
