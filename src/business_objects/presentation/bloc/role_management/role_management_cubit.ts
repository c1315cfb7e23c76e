/*
 * Sends one role change, with manager as the fixed role, and reports its course as states:
 * `inProgress`, then `success`, or `failure` followed at once by `initial`.
 */
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { Cubit } from '@/lib/bloc';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { RoleManagementState } from './role_management_state';

/** Makes a member manager: the new owner's answer to the worker who invited them. */
export class RoleManagementCubit extends Cubit<RoleManagementState> {
  readonly #objects: Pick<BusinessObjectsService, 'setUserRole'>;

  constructor(objects: Pick<BusinessObjectsService, 'setUserRole'>) {
    super(RoleManagementState.initial());
    this.#objects = objects;
  }

  async confirmed(objectId: number, userId: number): Promise<void> {
    this.emit(RoleManagementState.inProgress());
    const set = await this.#objects.setUserRole(objectId, UserRole.manager(), userId);
    // The cubit may have been closed during the request, and then there is nothing left to emit
    // to.
    if (this.isClosed) return;
    if (set.ok) {
      this.emit(RoleManagementState.success());
    } else {
      this.emit(RoleManagementState.failure({ error: set.error }));
      // `failure` is passed through, not kept: listeners see the error once, and the state left
      // standing is `initial`.
      this.emit(RoleManagementState.initial());
    }
  }
}
