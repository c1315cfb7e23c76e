import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { BusinessObjectsService } from '@/business_objects/infrastructure/services/business_objects_service';
import { Cubit } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import type { User } from '@/profile/infrastructure/models/user';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { RoleBottomSheetState } from './role_bottom_sheet_state';

/** The page size of the search for a member's role in force. */
export const rolePageSize = 100;
/** How long after a choice the sheet scrolls to its apply button. */
export const scrollToApplyDelayMs = 300;

/** What the sheet scrolls: the holder brings its apply button into view after a choice. */
export type SheetScroller = {
  readonly isAttached: boolean;
  scrollToEnd(): void;
};

type Objects = Pick<BusinessObjectsService, 'getUsersByObjectId' | 'getUserRoles' | 'setUserRole'>;

/** One member's role, as the role sheet shows it and changes it. */
export class RoleBottomSheetCubit extends Cubit<RoleBottomSheetState> {
  readonly #objects: Objects;

  constructor(objects: Objects) {
    super(RoleBottomSheetState.initial());
    this.#objects = objects;
  }

  async started(object: BusinessObject, user: User): Promise<void> {
    const current = await this.#currentRole(object.id, user.id);
    const roles = await this.#objects.getUserRoles(object.id, user.id);
    if (this.isClosed) return;
    this.emit(
      RoleBottomSheetState.selecting({
        user,
        object,
        current,
        selected: current,
        roles: roles.ok ? roles.value.roles : [],
      }),
    );
  }

  /**
   * The member's role as the member list has it. The walk ends on an empty page, a failed one,
   * or once the reported total is reached, so a reply that leaves out its counts cannot keep it
   * asking for pages.
   */
  async #currentRole(objectId: number, userId: number): Promise<UserRole> {
    for (let from = 0; ; from += rolePageSize) {
      const page = await this.#objects.getUsersByObjectId(from, rolePageSize, objectId);
      if (!page.ok || page.value.items.length === 0) return UserRole.notSet();
      const member = page.value.items.find((item) => item.id === userId);
      if (member !== undefined) return member.role;
      if (from + page.value.items.length >= page.value.total) return UserRole.notSet();
    }
  }

  changed(role: UserRole, scroller: SheetScroller): void {
    const state = this.state;
    if (state.type !== 'selecting' || state.selected.type === role.type) return;
    this.emit(RoleBottomSheetState.selecting({ ...state, selected: role }));
    clock.timer(scrollToApplyDelayMs, () => {
      const now = this.state;
      if (now.type === 'selecting' && now.selected.type === role.type && scroller.isAttached) {
        scroller.scrollToEnd();
      }
    });
  }

  async saved(): Promise<void> {
    const state = this.state;
    if (state.type !== 'selecting') return;
    if (state.selected.type === state.current.type) {
      this.emit(RoleBottomSheetState.success({ role: state.selected }));
      return;
    }
    this.emit(RoleBottomSheetState.initial());
    const set = await this.#objects.setUserRole(state.object.id, state.selected, state.user.id);
    if (this.isClosed) return;
    if (set.ok) {
      this.emit(RoleBottomSheetState.success({ role: state.selected }));
    } else {
      this.emit(RoleBottomSheetState.failure({ error: set.error }));
      this.emit(state);
    }
  }
}
