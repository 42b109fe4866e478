// Browsers have no crash reporter: the collection switch is a no-op.
export const enableCrashReporting = async (): Promise<void> => {};
