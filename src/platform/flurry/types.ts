/** The message channel named "flurry" to the analytics SDK. */
export interface FlurryChannel {
  invoke(method: 'userId', args: { userId: string }): Promise<unknown>;
}
