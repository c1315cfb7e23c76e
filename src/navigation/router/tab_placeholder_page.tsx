import { useRoute } from '@/lib/navigator';
import { HomeScaffold } from '@/navigation/presentation/components/home_scaffold';
import { PlaceholderPage } from './placeholder_view';
import type { RoutePageProps } from './routes';

/** The stand-in for a tab page not built yet: its placeholder above the tab bar. */
export function TabRoutePlaceholder(
  _: RoutePageProps<'HomeRoute' | 'NotificationsRoute' | 'ProfileRoute'>,
) {
  return <HomeScaffold body={<PlaceholderPage routeName={useRoute().name} />} />;
}
