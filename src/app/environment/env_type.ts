/** The kinds of back-end environment, in their fixed order; the text form of each is its name. */
export const envTypes = [
  'def',
  'custom',
  'prod',
  'stage',
  'kiroAccept',
  // No preset builds this one; it is only ever read back from an override file.
  'kiroStage',
  'kiroTest',
  'kiroDev',
  'story',
] as const;

export type EnvType = (typeof envTypes)[number];

export function isEnvType(text: unknown): text is EnvType {
  return (envTypes as readonly unknown[]).includes(text);
}
