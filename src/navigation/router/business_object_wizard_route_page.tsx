import { BusinessObjectWizardPage } from '@/business_objects/presentation/pages/business_object_wizard_page';
import { useReadBloc } from '@/lib/bloc';
import { GPSStatusCubit } from '@/location/presentation/bloc/gps_status/gps_status_cubit';
import type { RoutePageProps } from './routes';

/** The wizard with the shell's GPS check, which its about step's lookup by position runs. */
export function BusinessObjectWizardRoutePage({
  args,
}: RoutePageProps<'BusinessObjectWizardRoute'>) {
  return <BusinessObjectWizardPage args={args} gpsStatus={useReadBloc(GPSStatusCubit)} />;
}
