/*
 * Types helpers that address a process group by its numeric `pgid`; both stop functions return
 * promises that carry no value.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export function spawnGroup(
  command: string,
  args: readonly string[],
  options?: SpawnOptions,
): ChildProcess;

export function isGroupRunning(pgid: number): boolean;

export function stopGroup(pgid: number, graceMs?: number): Promise<void>;

export function stopAllGroups(graceMs?: number): Promise<void>;

export function whenParentEnds(onGone: () => void): void;
