import { getPushService } from '@/platform/push';
import { logger } from '@/services/logger';

// The push-notification application id is a build setting (a UUID).
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function pushAppId(value = process.env.EXPO_PUBLIC_PUSH_APP_ID): string | null {
  return typeof value === 'string' && UUID.test(value.trim()) ? value.trim() : null;
}

let warned = false;

/** Gives the push client its application id; without a valid setting it says so once. */
export function setPushAppId(): void {
  const appId = pushAppId();
  if (appId === null) {
    if (!warned) logger.warn('push application id not configured (EXPO_PUBLIC_PUSH_APP_ID)');
    warned = true;
    return;
  }
  getPushService().setAppId(appId);
}
