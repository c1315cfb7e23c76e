import type { BusinessObjectsService as BusinessObjectsServiceType } from '@/business_objects/infrastructure/services/business_objects_service';
import { token } from '@/lib/locator';

export const BusinessObjectsService = token<BusinessObjectsServiceType>('BusinessObjectsService');
