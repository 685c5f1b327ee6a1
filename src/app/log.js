// Two logs: the console log (ping and report URLs, answers, caught errors) and the debug log,
// which start-up switches off so that nothing diagnostic is printed in this build.
let debugEnabled = true;
export function silenceDebugLog() {
    debugEnabled = false;
}
export function debugLog(message) {
    if (debugEnabled)
        console.debug(message);
}
export function consoleLog(message) {
    console.log(message);
}
