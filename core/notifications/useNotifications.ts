/** Push wiring for the signed-in user. */
export function useNotifications(): void {}
