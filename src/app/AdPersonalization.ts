/** Whether ads may be personalised: always no, so every request asks for non-personalised ads. */
export class AdPersonalization {
  answer: Promise<boolean> | null = null;

  start(): void {
    this.answer = Promise.resolve(false);
  }
}

let instance: AdPersonalization | null = null;

export function adPersonalization(): AdPersonalization {
  instance ??= new AdPersonalization();
  return instance;
}
