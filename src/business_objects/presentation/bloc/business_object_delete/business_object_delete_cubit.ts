/*
 * Runs one delete request and reports its course as states: in progress at once, then success or
 * failure as the service's result says.
 */
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { Cubit } from '@/lib/bloc';
import { BusinessObjectDeleteState } from './business_object_delete_state';

/** Removes a business object: its status on the server becomes deleted. */
export class BusinessObjectDeleteCubit extends Cubit<BusinessObjectDeleteState> {
  readonly #objects: Pick<BusinessObjectsService, 'delete'>;

  constructor(objects: Pick<BusinessObjectsService, 'delete'>) {
    super(BusinessObjectDeleteState.initial());
    this.#objects = objects;
  }

  async deleted(id: number): Promise<void> {
    this.emit(BusinessObjectDeleteState.inProgress());
    const result = await this.#objects.delete(id);
    // The cubit can be closed while the request runs; the outcome then has nowhere to go and is
    // dropped.
    if (this.isClosed) return;
    this.emit(
      result.ok
        ? BusinessObjectDeleteState.success()
        : BusinessObjectDeleteState.failure({ error: result.error }),
    );
  }
}
