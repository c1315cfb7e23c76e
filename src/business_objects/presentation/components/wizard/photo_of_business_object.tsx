import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';

export type PhotoOfBusinessObjectProps = {
  readonly businessObject: BusinessObject;
  readonly onInfoChanged: (info: BusinessObjectInfo) => void;
};

/**
 * The photo step. The photos are taken by the geo-photo camera, which the app does not have yet:
 * the step shows nothing, and its `next` names the first photo the object still lacks.
 */
export function PhotoOfBusinessObject(_: PhotoOfBusinessObjectProps) {
  return <div data-testid="photo-of-business-object" />;
}
