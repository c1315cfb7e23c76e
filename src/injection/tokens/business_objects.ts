import type { BusinessObjectsService as BusinessObjectsServiceType } from '@/business_objects/infrastructure/services/business_objects_service';
import type { BusinessObjectListCubit as BusinessObjectListCubitType } from '@/business_objects/presentation/bloc/business_object_list/business_object_list_cubit';
import { token } from '@/lib/locator';

export const BusinessObjectsService = token<BusinessObjectsServiceType>('BusinessObjectsService');
export const BusinessObjectListCubit =
  token<BusinessObjectListCubitType>('BusinessObjectListCubit');
