import { PageWifi } from '@/features/content/wifi/PageWifi';

export default PageWifi;
