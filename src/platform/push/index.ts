export { pushService } from './push';
export type { PushService, ReportedPushIds } from './push.types';
