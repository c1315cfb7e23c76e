/** The form of the photo identifiers the back end issues. */
const geoPhotoIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Whether `id` has the form of an identifier the back end issues. Identifiers reach the app in
 * object data; one of another form is never put into an address.
 */
export function isGeoPhotoId(id: string): boolean {
  return geoPhotoIdPattern.test(id);
}
