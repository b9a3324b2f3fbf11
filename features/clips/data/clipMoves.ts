import { api, ApiError, currentUserId } from '@/core/api';
import { PERSIST_MAX_AGE_MS } from '@/core/query';
import { clipMovesKey, mmkv, readJson } from '@/core/storage';

import type { ClipSaveInput, UserClip } from './clipRecords';

/**
 * A move noted on the device before its removal is sent: a move is two requests, and a
 * connection lost between them, or an app closed there, would otherwise leave the clip
 * in no place at all.
 */
export interface ClipMove {
  /** The saved copy the move replaces. */
  userClipId: string;
  /** The clip itself, the same in every saved copy of its link. */
  clipId: string;
  /** Where the clip was, as the edit sheet held it. */
  from: ClipSaveInput;
  /** Where it goes. */
  to: ClipSaveInput;
  /** When the move began, in epoch milliseconds. */
  at: number;
}

/** Where a settled move left the clip. */
export type MoveOutcome = 'moved' | 'stayed';

function movesOf(uid: string): ClipMove[] {
  const stored = readJson<unknown>(mmkv.getString(clipMovesKey(uid)), []);
  if (!Array.isArray(stored)) return [];
  // As long as a waiting change may wait: a move older than that is given up.
  return (stored as ClipMove[]).filter((move) => typeof move?.userClipId === 'string' && Date.now() - move.at <= PERSIST_MAX_AGE_MS);
}

function writeMoves(uid: string, moves: ClipMove[]): void {
  if (moves.length === 0) mmkv.remove(clipMovesKey(uid));
  else mmkv.set(clipMovesKey(uid), JSON.stringify(moves));
}

export function noteMove(uid: string, move: ClipMove): void {
  writeMoves(uid, [...movesOf(uid).filter((m) => m.userClipId !== move.userClipId), move]);
}

export function forgetMove(uid: string, move: ClipMove): void {
  writeMoves(uid, movesOf(uid).filter((m) => m.userClipId !== move.userClipId));
}

/** The move of `clip` to `to`, as it is noted before its first request. */
export function clipMove(clip: UserClip, from: ClipSaveInput, to: ClipSaveInput): ClipMove {
  return { userClipId: clip.userClipId, clipId: clip.clipId, from, to, at: Date.now() };
}

/**
 * Finishes or undoes a move from what the service holds: the old copy still there means
 * the removal never happened and the clip stays; a copy of the clip elsewhere means its new
 * save (or the putting back) was stored though its answer was lost; no copy at all means
 * the new save is still to be sent, and when the service refuses it the clip goes back
 * where it was. Fails while the service cannot be reached; the note is then kept.
 */
export async function settleMove(uid: string, move: ClipMove): Promise<MoveOutcome> {
  const { data } = await api.clips.mine();
  const clips = Array.isArray(data) ? data : [];
  let outcome: MoveOutcome;
  if (clips.some((clip) => clip.userClipId === move.userClipId)) outcome = 'stayed';
  else if (clips.some((clip) => clip.clipId === move.clipId)) outcome = 'moved';
  else {
    try {
      await api.clips.save(move.to);
      outcome = 'moved';
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      await api.clips.save(move.from);
      outcome = 'stayed';
    }
  }
  forgetMove(uid, move);
  return outcome;
}

/** Moves begun in this run and not yet over: they settle themselves. */
const running = new Set<string>();

/**
 * Runs a move: the removal, then the save at the new place. When the service refuses
 * either, the clip is where it was (put back there when the removal had gone through);
 * when the connection fails on the way, what the service holds decides. Resolves with
 * where the clip ended up; fails only while that cannot be known yet, the move still noted.
 */
export async function runMove(uid: string, move: ClipMove): Promise<MoveOutcome> {
  noteMove(uid, move);
  running.add(move.userClipId);
  let removed = false;
  try {
    await api.clips.remove(move.userClipId);
    removed = true;
    await api.clips.save(move.to);
    forgetMove(uid, move);
    return 'moved';
  } catch (cause) {
    if (!(cause instanceof ApiError)) return await settleMove(uid, move);
    if (removed) await api.clips.save(move.from);
    forgetMove(uid, move);
    return 'stayed';
  } finally {
    running.delete(move.userClipId);
  }
}

let finishing: Promise<number> | null = null;

/**
 * Settles the noted moves of `uid` that no request of this run is seeing through (moves
 * from an earlier run, or whose connection dropped). Resolves with how many settled.
 */
export function finishInterruptedMoves(uid: string): Promise<number> {
  if (finishing) return finishing;
  const work = (async () => {
    let settled = 0;
    for (const move of movesOf(uid)) {
      // The list read must be this user's own.
      if (currentUserId() !== uid) break;
      if (running.has(move.userClipId)) continue;
      try {
        await settleMove(uid, move);
        settled += 1;
      } catch {
        // still unreachable: the next chance tries again
      }
    }
    return settled;
  })();
  finishing = work.finally(() => {
    finishing = null;
  });
  return finishing;
}
