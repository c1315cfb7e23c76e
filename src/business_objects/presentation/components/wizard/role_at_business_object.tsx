import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { BusinessObjectType } from '@/business_objects/infrastructure/models/business_object_type';
import { RoleManagementListTile } from '@/internal/presentation/components/lists/role_management_list_tile';
import { AppHeaderText } from '@/internal/presentation/components/texts/app_header_text';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { wizardBodyStyle } from './wizard_texts';

export type RoleAtBusinessObjectProps = {
  readonly businessObject: BusinessObject;
  readonly onRoleChanged: (role: UserRole) => void;
};

const pictures = 'assets/vectors/roles/';

/**
 * The third step: the user's own role on the object. The owner's row is open only while the
 * object has no owner, or to its owner. With no role set the worker's row shows chosen, though
 * the object keeps no role until a row is tapped.
 */
export function RoleAtBusinessObject({ businessObject, onRoleChanged }: RoleAtBusinessObjectProps) {
  const { t } = useBuildContext();
  const role = businessObject.role.type;
  const kind = businessObject.info.type === BusinessObjectType.build ? 'builder' : 'trade';
  const rows = [
    {
      role: UserRole.owner(),
      title: t.owner,
      description: t.ownerSelfDescription,
      picture: `${pictures}owner_role.svg`,
      selected: role === 'owner',
      enabled: !businessObject.ownerExists || role === 'owner',
    },
    {
      role: UserRole.manager(),
      title: t.manager,
      description: t.managerSelfDescription,
      picture: `${pictures}${kind}_manager_role.svg`,
      selected: role === 'manager',
      enabled: true,
    },
    {
      role: UserRole.worker(),
      title: t.worker,
      description: t.workerSelfDescription,
      picture: `${pictures}${kind}_worker_role.svg`,
      selected: role === 'worker' || role === 'notSet',
      enabled: true,
    },
  ];
  return (
    <div data-testid="role-at-business-object" style={{ display: 'flex', flexDirection: 'column' }}>
      <AppHeaderText text={t.selectRoleTitle} />
      <div style={{ ...wizardBodyStyle, margin: '8px 0 16px' }}>
        {t.businessObjectSelectRoleBody}
      </div>
      {rows.map((row) => (
        // The worker's row shows chosen while no role is set, so its radio reports no change
        // when tapped: the tap on the row itself sets the role then. The row's radio stays its
        // control for the keyboard and screen readers.
        // biome-ignore lint/a11y/noStaticElementInteractions: only catches the tap on the row's own radio
        // biome-ignore lint/a11y/useKeyWithClickEvents: the radio inside takes the keys
        <div
          key={row.role.type}
          onClick={
            role === 'notSet' && row.role.type === 'worker'
              ? () => onRoleChanged(row.role)
              : undefined
          }
        >
          <RoleManagementListTile
            name="wizard-role"
            title={row.title}
            description={row.description}
            picture={row.picture}
            selected={row.selected}
            enabled={row.enabled}
            onTap={() => onRoleChanged(row.role)}
          />
        </div>
      ))}
    </div>
  );
}
