import type { CameraFailure } from './types';

/**
 * What kept a camera from starting, from the name of the browser's error. A refusal through the
 * page's security rules is a refusal all the same; a camera that cannot meet what was asked of
 * it is, to the user, no camera.
 */
export function cameraFailureOf(name: string): CameraFailure {
  switch (name) {
    case 'NotFoundError':
    case 'OverconstrainedError':
      return 'notFound';
    case 'NotAllowedError':
    case 'SecurityError':
      return 'notAllowed';
    case 'NotReadableError':
    case 'AbortError':
      return 'busy';
    default:
      return 'unknown';
  }
}
