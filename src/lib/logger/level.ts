/** Severity of a log record; a logger passes records at or above its level. */
export const Level = {
  all: 0,
  finest: 300,
  finer: 400,
  fine: 500,
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
  shout: 1200,
  off: 2000,
} as const;

export type Level = (typeof Level)[keyof typeof Level];
