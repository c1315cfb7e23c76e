/** Documents are opened only from secure addresses. */
export function isSecureAddress(href: string): boolean {
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}
