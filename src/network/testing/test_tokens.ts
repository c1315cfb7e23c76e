function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/** A token of the shape the app reads: header, base64url claims, signature. */
export function tokenWithClaims(claims: Record<string, unknown>): string {
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.signature`;
}

/** A token that expires `seconds` from now (in the past when negative). */
export function tokenExpiringIn(seconds: number, claims: Record<string, unknown> = {}): string {
  return tokenWithClaims({ exp: Math.floor(Date.now() / 1000) + seconds, ...claims });
}
