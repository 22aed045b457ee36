// The Android shell's own support-chat plugin.
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { recordTestShellCall } from './testShell';

/** Who is asking, handed to the chat so that support knows the customer and the order. */
export interface ZendeskVisitor {
  id?: string | number;
  email?: string;
  name?: string;
  phone?: string;
  order?: string | number;
  pos?: string | number;
  adminUrl: string;
}

export interface ZendeskQzPlugin {
  openChat(visitor: ZendeskVisitor): Promise<void>;
  openSupport(visitor: ZendeskVisitor): Promise<void>;
  registerPushNotifications(options: { deviceId: string }): Promise<void>;
}

/** The web and iOS use the vendor's web widget instead; the plugin's calls do nothing there. */
export class ZendeskQzWeb extends WebPlugin implements ZendeskQzPlugin {
  async openChat(visitor: ZendeskVisitor): Promise<void> {
    recordTestShellCall('ZendeskQz', 'openChat', visitor);
  }

  async openSupport(visitor: ZendeskVisitor): Promise<void> {
    recordTestShellCall('ZendeskQz', 'openSupport', visitor);
  }

  async registerPushNotifications(options: { deviceId: string }): Promise<void> {
    recordTestShellCall('ZendeskQz', 'registerPushNotifications', options);
  }
}

export const ZendeskQz = registerPlugin<ZendeskQzPlugin>('ZendeskQz', {
  web: () => new ZendeskQzWeb(),
});
