/*
 * Browsers get no push messages here: nothing is shown, nothing opens, nothing is asked.
 */
import type { PushData, PushMessage, Unsubscribe } from './pushTypes';

export * from './pushTypes';

const nothing: Unsubscribe = () => {};

export const onMessageReceived = async (_message: PushMessage): Promise<void> => {};

export const subscribeForegroundMessages = (_listener: (message: PushMessage) => void) => nothing;

export const subscribeNotificationPress = (_listener: (data: PushData) => void) => nothing;

export const subscribeOpenedFromBackground = (_listener: (data: PushData) => void) => nothing;

export const getInitialPushData = async (): Promise<PushData | undefined> => undefined;
