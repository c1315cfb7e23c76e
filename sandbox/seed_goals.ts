/*
 * Builds a fixed set of goals and puts them on the shared sandbox data as a map keyed by goal id.
 * Two builder functions return plain arrays, which the callback given to seedPart joins and
 * indexes in one step. The periods are fixed calendar dates, so whether a goal is running depends
 * on the clock of whoever reads it. Array order matters, because the map keeps it.
 */
import { seedPart } from './data';

export interface SandboxSubGoal {
  readonly name: string;
  /**
   * Runs from 0 up to target_value in this seed; equal values, such as 3 of 3, make a finished
   * sub-goal.
   */
  readonly current_value: number;
  readonly target_value: number;
}

/** A goal as the back end keeps it: whose it is, its period, price and sub-goals. */
export interface SandboxGoal {
  readonly id: number;
  /**
   * Not unique: user 22 owns goals 321, 322 and 323. The map is keyed by goal id, so finding a
   * user's goals means going through its values.
   */
  readonly userId: number;
  readonly start_at: number;
  readonly end_at: number;
  readonly price: number;
  /**
   * May be empty, as for goals 303, 323 and 351.
   */
  readonly subgoals: readonly SandboxSubGoal[];
}

/**
 * Merges the field into the type only; the map itself exists once the callback at the end has run.
 */
declare module './data' {
  interface SandboxData {
    /** By id, 301 and up, in the order the goal list sends them; 320 and up of users 21 and 22. */
    readonly goals: Map<number, SandboxGoal>;
  }
}

/**
 * Date.parse gives milliseconds, so the division yields Unix seconds: '2025-03-03T00:00:00Z'
 * becomes 1740960000. The Z keeps the result independent of the machine's time zone. A malformed
 * string gives NaN without throwing.
 */
const at = (iso: string): number => Date.parse(iso) / 1000;

function goals(): SandboxGoal[] {
  return [
    {
      id: 301,
      userId: 1,
      start_at: at('2025-03-03T00:00:00Z'),
      end_at: at('2025-03-17T20:59:59Z'),
      price: 1500,
      // Stored out of order on purpose: the app sorts them.
      subgoals: [
        { name: 'Bonus Pack', current_value: 3, target_value: 3 },
        { name: 'Сканирования на объектах', current_value: 42, target_value: 100 },
        { name: 'Mix Pro', current_value: 1, target_value: 5 },
        { name: 'Новые объекты', current_value: 0, target_value: 2 },
      ],
    },
    {
      id: 302,
      userId: 1,
      start_at: at('2024-12-28T00:00:00Z'),
      end_at: at('2025-01-10T20:59:59Z'),
      price: 800,
      subgoals: [
        { name: 'Отгрузки клея', current_value: 20, target_value: 20 },
        { name: 'Приглашённые работники', current_value: 2, target_value: 2 },
      ],
    },
    {
      id: 303,
      userId: 1,
      start_at: at('2025-03-01T00:00:00Z'),
      end_at: at('2025-05-31T20:59:59Z'),
      price: 120_000,
      subgoals: [],
    },
    {
      id: 304,
      userId: 2,
      start_at: at('2025-03-01T00:00:00Z'),
      end_at: at('2025-03-31T20:59:59Z'),
      price: 2000,
      subgoals: [{ name: 'Наливной пол на объектах', current_value: 12, target_value: 40 }],
    },
    // User 20 has no goal at all.
    {
      id: 320,
      userId: 21,
      start_at: at('2025-03-01T00:00:00Z'),
      end_at: at('2025-04-30T20:59:59Z'),
      price: 1000,
      subgoals: [{ name: 'Сканирования на объектах', current_value: 7, target_value: 30 }],
    },
    {
      id: 321,
      userId: 22,
      start_at: at('2025-03-03T00:00:00Z'),
      end_at: at('2025-03-17T20:59:59Z'),
      price: 1500,
      // "_" lies between "Z" and "a": the app counts it as Latin, so "_x" follows "A".
      subgoals: [
        { name: 'Bx', current_value: 3, target_value: 3 },
        { name: 'Ж', current_value: 1, target_value: 4 },
        { name: 'A', current_value: 2, target_value: 5 },
        { name: '_x', current_value: 0, target_value: 1 },
      ],
    },
    {
      id: 322,
      userId: 22,
      start_at: at('2024-12-28T00:00:00Z'),
      end_at: at('2025-01-10T20:59:59Z'),
      price: 120_000,
      subgoals: [
        { name: 'Bonus Pack', current_value: 5, target_value: 5 },
        {
          name: 'Сканирования кодов на строительных объектах региона',
          current_value: 35,
          target_value: 100,
        },
        { name: 'Mix Pro Premium', current_value: 1, target_value: 4 },
        { name: 'Отгрузки клея', current_value: 20, target_value: 20 },
      ],
    },
    {
      id: 323,
      userId: 22,
      start_at: at('2025-02-01T00:00:00Z'),
      end_at: at('2025-03-31T20:59:59Z'),
      price: 300,
      subgoals: [],
    },
  ];
}

// The goals of the home list's user (10), 350 and up.
function homeGoals(): SandboxGoal[] {
  return [
    {
      id: 350,
      userId: 10,
      start_at: at('2025-03-01T00:00:00Z'),
      end_at: at('2025-04-30T20:59:59Z'),
      price: 2500,
      subgoals: [{ name: 'Сканирования на объектах', current_value: 12, target_value: 50 }],
    },
    {
      id: 351,
      userId: 10,
      start_at: at('2025-03-10T00:00:00Z'),
      end_at: at('2025-06-30T20:59:59Z'),
      price: 40_000,
      subgoals: [],
    },
  ];
}

// Ids must be unique across both arrays: a repeated id would keep the first goal's place in the
// order but hold the later goal. Object.assign changes the given data in place, leaving its other
// fields alone.
seedPart((data) =>
  Object.assign(data, {
    goals: new Map([...goals(), ...homeGoals()].map((goal) => [goal.id, goal])),
  }),
);
