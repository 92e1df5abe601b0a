/** The phone's code is inside the installed app: it starts offline without a worker. */
export function registerServiceWorker(): void {}
