// Servers that the project's scripts start, each in a process group of its own. `npx` starts
// the real server as its child and may end before it, so stopping the direct child alone
// would leave the server running and holding its port: the whole group is stopped instead.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';

/** Group ids (the leaders' pids) of the groups started here and not yet stopped. */
const running = new Set();

/** Starts `command` as the leader of a new process group; `stopGroup` ends the whole group. */
export function spawnGroup(command, args, options = {}) {
  const child = spawn(command, args, { ...options, detached: true });
  if (child.pid !== undefined) running.add(child.pid);
  return child;
}

function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // the group has ended already
  }
}

/**
 * The group still has a member that runs. Where /proc can be read, a finished process that
 * nobody has reaped yet does not count: it holds no port and no signal can end it.
 */
export function isGroupRunning(pgid) {
  if (existsSync('/proc/self/stat')) {
    for (const name of readdirSync('/proc')) {
      if (!/^\d+$/.test(name)) continue;
      let stat;
      try {
        stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      } catch {
        continue;
      }
      // "pid (command) state ppid pgrp ...": the command may hold spaces and parentheses.
      const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (Number(group) === pgid && state !== 'Z' && state !== 'X') return true;
    }
    return false;
  }
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForGroupEnd(pgid, ms) {
  const deadline = Date.now() + ms;
  while (isGroupRunning(pgid)) {
    if (Date.now() > deadline) return false;
    await pause(50);
  }
  return true;
}

/**
 * Asks every process of the group to end and waits until none runs; after `graceMs`, those
 * left are killed.
 */
export async function stopGroup(pgid, graceMs = 5000) {
  signalGroup(pgid, 'SIGTERM');
  if (!(await waitForGroupEnd(pgid, graceMs))) {
    signalGroup(pgid, 'SIGKILL');
    await waitForGroupEnd(pgid, 2000);
  }
  running.delete(pgid);
}

/** Stops every group started here that still runs. */
export async function stopAllGroups(graceMs) {
  await Promise.all([...running].map((pgid) => stopGroup(pgid, graceMs)));
}

/** The pid of this process's parent now: `process.ppid` keeps the one it started with. */
function currentParent() {
  try {
    const stat = readFileSync('/proc/self/stat', 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    try {
      process.kill(process.ppid, 0);
      return process.ppid;
    } catch {
      return undefined;
    }
  }
}

/**
 * Calls `onGone` once the process that started this one has ended. `npm start` runs a script
 * through a shell that dies of a TERM without passing it on, so the script would outlive it.
 */
export function whenParentEnds(onGone) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (currentParent() === parent) return;
    clearInterval(timer);
    onGone();
  }, 250);
  timer.unref();
}

// A script that ends without stopping its servers, by an uncaught error or `process.exit`,
// still does not leave them behind.
process.on('exit', () => {
  for (const pgid of running) signalGroup(pgid, 'SIGTERM');
});
