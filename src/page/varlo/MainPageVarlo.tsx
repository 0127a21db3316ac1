import { MainTabs } from './MainTabs';
import { RoleHome } from './RoleHome';

/** The main screen of media users and partners (its tabs come with the dashboards). */
export function MainPageVarlo() {
  return <MainTabs testID="main-varlo" home={RoleHome} />;
}
