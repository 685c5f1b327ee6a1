/** Whether ads may be personalised: always no, so every request asks for non-personalised ads. */
export class AdPersonalization {
    answer = null;
    start() {
        this.answer = Promise.resolve(false);
    }
}
let instance = null;
export function adPersonalization() {
    instance ??= new AdPersonalization();
    return instance;
}
export function resetAdPersonalizationForTests() {
    instance = null;
}
