/*
 * Records what the app asks of push and lets a test choose the answers. The registered handlers
 * sit in public fields, so a test can call them to play an incoming message or a tap; two flags
 * make the token or topic call reject.
 */
import type { PushFacility, PushHandler, PushOptions } from './types';

export class FakePush implements PushFacility {
  options: PushOptions | undefined;
  topics: string[] = [];
  badge: number | undefined;
  messageHandler: PushHandler | undefined;
  openedHandler: PushHandler | undefined;
  token: string | null = 'fake-push-token';
  tokenFails = false;
  topicFails = false;
  async initialize(options: PushOptions) {
    this.options = options;
  }
  onMessage(h: PushHandler) {
    this.messageHandler = h;
  }
  onOpened(h: PushHandler) {
    this.openedHandler = h;
  }
  async requestPermission() {
    return true;
  }
  async getToken() {
    if (this.tokenFails) throw new Error('no token');
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    if (this.topicFails) throw new Error('topic failed');
    this.topics.push(topic);
  }
  async setBadge(count: number) {
    this.badge = count;
  }
}
