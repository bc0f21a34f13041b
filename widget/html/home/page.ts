import { titledPage } from '@widget/util/titledPage/TitledPage';

export default titledPage('首页');
