// Mirrors the app's own FlurryPlugin.java: the "flurry" channel to the analytics SDK.
import { type Method,SimPlugin } from '../plugin';

export class FlurrySim extends SimPlugin {
  readonly id = 'flurry';
  readonly userIds: string[] = [];

  methods(): Record<string, Method> {
    return {
      userId: (call) => {
        const userId = call.string('userId');
        if (userId === null) return call.reject('userId is required');
        this.userIds.push(userId);
        call.resolve({});
      },
    };
  }
}
