// What Capacitor's Android runtime puts on the page's window, as the tests read it.
export interface AndroidBridgePort {
  postMessage(message: string): void;
  onmessage(event: { data: string }): void;
}

declare global {
  interface Window {
    androidBridge?: AndroidBridgePort;
    Capacitor?: {
      isNativePlatform(): boolean;
      getPlatform(): string;
      triggerEvent(eventName: string, target: string, data?: unknown): boolean;
    };
  }
}
