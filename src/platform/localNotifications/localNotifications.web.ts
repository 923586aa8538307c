import type { LocalNotifications } from './LocalNotifications';

/**
 * A browser tab has no background, so the app never shows a notification of its own there
 * (every push message arrives in the foreground), nor one at a later moment, when the tab may be
 * long closed: the facility does nothing.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    async createChannel() {},
    async show() {},
    async schedule() {},
    async cancel() {},
    async cancelScheduled() {},
    async cancelAll() {},
    // The browser's own permission for notifications is never asked for.
    refused: async () => false,
    async openSettings() {},
    listenForEvents() {},
  };
}
