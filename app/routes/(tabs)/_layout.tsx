import { TabLayout } from '../../core/shell/TabLayout';

export default TabLayout;
