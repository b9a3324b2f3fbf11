import type { Ctx } from '../core';
import type { Router } from '../http';
import { STAND_IN_PLAYER_PATH, standInPlayerScript } from '../videoStandIn';

/** The stand-in video player script, whose frames come from the stand-in platform's origin; test mode only, like every /__test/ path. */
export function videoStandInRoutes(router: Router<Ctx>, platformOrigin: () => string): void {
  router.add('GET', STAND_IN_PLAYER_PATH, () => ({
    status: 200,
    raw: standInPlayerScript(platformOrigin()),
    headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' },
  }));
}
