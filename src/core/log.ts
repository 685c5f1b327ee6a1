// Two logs: the console log (ping and report URLs, answers, caught errors) and the debug log,
// which start-up switches off so that nothing diagnostic is printed in this build.

let debugEnabled = true;

export function silenceDebugLog(): void {
  debugEnabled = false;
}

export function debugLog(message: string): void {
  if (debugEnabled) console.debug(message);
}

export function consoleLog(message: string): void {
  console.log(message);
}
