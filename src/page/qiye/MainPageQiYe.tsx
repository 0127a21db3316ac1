import { MainTabs } from '../varlo/MainTabs';
import { RoleHome } from '../varlo/RoleHome';

/** The main screen of enterprise users (its tabs come with the dashboards). */
export function MainPageQiYe() {
  return <MainTabs testID="main-qiye" home={RoleHome} />;
}
