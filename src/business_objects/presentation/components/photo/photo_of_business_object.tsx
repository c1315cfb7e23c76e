import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { BusinessObjectInfo } from '@/business_objects/infrastructure/models/business_object_info';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import {
  BusinessObjectFormBuildPhotoListView,
  BusinessObjectFormTradePhotoListView,
} from './business_object_form_photo_field';

export type PhotoOfBusinessObjectProps = {
  readonly businessObject: BusinessObject;
  /** The object's photo set after a slot changed; the caller replaces its object with it. */
  readonly onInfoChanged: (info: BusinessObjectInfo) => void;
};

/** The wizard's photo step: the slots of the object's type under its header. */
export function PhotoOfBusinessObject({
  businessObject,
  onInfoChanged,
}: PhotoOfBusinessObjectProps) {
  const { t } = useBuildContext();
  const List =
    businessObject.info.type === BusinessObjectType.build
      ? BusinessObjectFormBuildPhotoListView
      : BusinessObjectFormTradePhotoListView;
  return (
    <div
      data-testid="photo-of-business-object"
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <AppHeaderText text={t.addPhotoTo} />
      <List businessObject={businessObject} onChanged={onInfoChanged} />
    </div>
  );
}
