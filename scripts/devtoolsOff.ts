// Stands in for the devtools hook library in a build: the state store calls it only when devtools are on,
// which a build never turns on, so its code would only weigh on the first screen.
export function setupDevtoolsPlugin(): void {}
