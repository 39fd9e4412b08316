import { provider } from '#/store/providers/provider';

/**
 * The holders of the team pages (the members, and one member's clock-ins). The pages themselves
 * come later; the holders exist now so that a new clock-in already drops what they keep.
 */
export const teamControllerProvider = provider(() => ({ view: 'team' as const }), {
  name: 'teamControllerProvider',
});

export const teamMaintenanceControllerProvider = provider(
  () => ({ view: 'teamMaintenance' as const }),
  { name: 'teamMaintenanceControllerProvider' },
);
